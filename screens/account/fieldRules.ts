// The rules of the registration form's fields. Each `validate…` answers the message to show, or
// false when the text passes.

/** True when the text holds anything but the letters a to z, A to Z and spaces. */
export function checkName(text: string): boolean {
  return /[^a-zA-Z ]/.test(text);
}

export function validateName(text: string | null | undefined, _key: string, label: string): string | false {
  if (!text) return `${label} cannot be empty`;
  if (checkName(text)) return `Invalid ${label}`;
  return false;
}

// A run of the local part: no white space, at sign, single quote or any of < > ( ) [ ] \ . , ; :
const LOCAL_RUN = "[^\\s@'<>()[\\]\\\\.,;:]+";
const LOCAL_PART = `(?:${LOCAL_RUN}(?:\\.${LOCAL_RUN})*|'.+')`;
const DOMAIN = '(?:\\[\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\.\\d{1,3}\\]|(?:[a-zA-Z0-9-]+\\.)+[a-zA-Z]{2,})';
const EMAIL = new RegExp(`^${LOCAL_PART}@${DOMAIN}$`);

/** True when the whole text is a local part, an at sign and a domain. */
export function checkEmail(text: string | null | undefined): boolean {
  return EMAIL.test(text ?? '');
}

export function validateEmail(text: string | null | undefined): string | false {
  if (!text) return 'Email cannot be empty';
  if (!checkEmail(text)) return 'Sorry, this is not a valid email address';
  return false;
}
