const genuineImplementations = new WeakSet<object>();

/** Marks an object as a real implementation of a platform contract, so a slot accepts it. */
export function markGenuine<T extends object>(implementation: T): T {
  genuineImplementations.add(implementation);
  return implementation;
}

/** Holds the current implementation of one platform contract. */
export class PlatformSlot<T extends object> {
  private implementation: T | undefined;

  constructor(readonly contractName: string) {}

  install(implementation: T): void {
    if (!genuineImplementations.has(implementation)) {
      throw new Error(`${this.contractName}: implementation was not marked as genuine`);
    }
    this.implementation = implementation;
  }

  get current(): T {
    if (this.implementation === undefined) {
      throw new Error(`No ${this.contractName} implementation is installed`);
    }
    return this.implementation;
  }

  /** Tests start from an empty slot. */
  reset(): void {
    this.implementation = undefined;
  }
}
