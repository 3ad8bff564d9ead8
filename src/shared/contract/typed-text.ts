/**
 * Control characters no text a driver types holds: the C0 set but tab and
 * line breaks, DEL and the C1 set. A NUL is also a byte Postgres refuses in
 * any text, so a payload holding one is refused where it arrives, by field.
 */
// eslint-disable-next-line no-control-regex -- finding control characters is the point
const CONTROL_CHARACTER = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\u007f-\u009f]/;

export function holdsControlCharacter(text: string): boolean {
  return CONTROL_CHARACTER.test(text);
}

export const CONTROL_CHARACTER_MESSAGE = 'holds a control character';
