// What `npm run assetlinks` and `npm run check:site` share: the relation that App Links verify, and
// the command-line options, fingerprints taken as the site's file writes them.

export const HANDLE_ALL_URLS = 'delegate_permission/common.handle_all_urls';

const FINGERPRINT = /^[0-9A-F]{2}(?::[0-9A-F]{2}){31}$/i;

/** Bad input to a command: its message is what the user reads, with the command's usage. */
export class UsageError extends Error {}

export function fingerprint(value) {
  if (!FINGERPRINT.test(value)) {
    throw new UsageError(
      `"${value}" is not a SHA-256 certificate fingerprint: it must be 32 pairs of hex digits ` +
        'separated by colons, such as 0F:1E:2D:3C:…:D2:E1:F0.',
    );
  }
  return value.toUpperCase();
}

const listed = (names) =>
  names.join(names.length > 2 ? ', ' : ' and ').replace(/, ([^,]*)$/, ', and $1');

/**
 * `args` read as `valued` options (each with what must follow it, as `--name value` or
 * `--name=value`, repeatable), `flags` and, when `operand` names it, at most one operand: the
 * values of each option in order, `true` for each flag given, and the operand.
 */
export function readOptions(args, { valued, flags = [], operand }) {
  const found = Object.fromEntries(Object.keys(valued).map((name) => [name, []]));
  const names = [...Object.keys(valued), ...flags];
  let given;
  for (let index = 0; index < args.length; index += 1) {
    const [option, inline] = args[index].split(/=(.*)/s);
    if (flags.includes(option)) {
      if (inline !== undefined) throw new UsageError(`${option} takes no value.`);
      found[option] = true;
    } else if (option in valued) {
      let value = inline;
      if (value === undefined) {
        index += 1;
        value = args[index];
      }
      if (!value || names.includes(value)) {
        throw new UsageError(`${option} needs ${valued[option]} after it.`);
      }
      found[option].push(value);
    } else if (operand && !args[index].startsWith('-') && given === undefined) {
      given = args[index];
    } else if (operand && !args[index].startsWith('-')) {
      throw new UsageError(`"${args[index]}" is a second ${operand}; give one.`);
    } else {
      throw new UsageError(`"${args[index]}" is not an option; they are ${listed(names)}.`);
    }
  }
  return { ...found, operand: given };
}
