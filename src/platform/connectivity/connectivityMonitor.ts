import { reportUncaughtError } from '@/lib/errors/reportUncaughtError';
import { sameReport, toConnectivityReport, type ConnectivityReport } from './connectivity';
import { createPlatformConnectivitySource } from './platformConnectivitySource';
import type { ConnectivitySource } from './contract';

export interface ConnectivitySubscription {
  cancel(): Promise<void>;
}

export class ConnectivityMonitor {
  private static shared: ConnectivityMonitor | undefined;

  /** The one monitor of the process, created at first use. */
  static get instance(): ConnectivityMonitor {
    ConnectivityMonitor.shared ??= new ConnectivityMonitor(createPlatformConnectivitySource());
    return ConnectivityMonitor.shared;
  }

  /** Tests put a fake source behind the shared monitor; `undefined` forgets it. */
  static setSource(source: ConnectivitySource | undefined): void {
    ConnectivityMonitor.shared = source && new ConnectivityMonitor(source);
  }

  constructor(private readonly source: ConnectivitySource) {}

  async checkConnectivity(): Promise<ConnectivityReport> {
    return toConnectivityReport(await this.source.check());
  }

  /**
   * Delivers a report only when it differs from the last one delivered on this subscription.
   * Errors go to `onError`, or to the uncaught-error log, and leave the last report as it was.
   */
  onConnectivityChanged(
    onReport: (report: ConnectivityReport) => void,
    onError: (error: unknown) => void = reportUncaughtError,
  ): ConnectivitySubscription {
    let lastDelivered: ConnectivityReport | undefined;
    let cancelled = false;
    const stop = this.source.subscribe(
      (answer) => {
        if (cancelled) return;
        let report: ConnectivityReport;
        try {
          report = toConnectivityReport(answer);
        } catch (error) {
          onError(error);
          return;
        }
        if (lastDelivered !== undefined && sameReport(lastDelivered, report)) return;
        lastDelivered = report;
        onReport(report);
      },
      (error) => {
        if (!cancelled) onError(error);
      },
    );
    return {
      cancel: async () => {
        cancelled = true;
        stop();
      },
    };
  }
}
