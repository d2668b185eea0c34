// The rules of the registration form's fields. Each `validate…` answers the message to show, or
// false when the text passes.

// A name character: a letter of any script, an apostrophe (straight or curly), an acute or a
// grave accent. After the first, also combining marks (letters typed with separate accents),
// hyphens, full stops and spaces. Matched character by character, so any length is judged in
// one pass.
const NAME = /^[\p{L}'\u2019\u00B4`][\p{L}\p{M}'\u2019\u00B4`\-\u2010.\s]*$/u;

/** True when the text is a name: "Tāne Mahuta", "Seán O'Brien", "Jean-Luc", "José Núñez", "Nguyễn". */
export function fitsNameRule(text: string): boolean {
  return NAME.test(text);
}

/** True when the text breaks the name rule. */
export function checkName(text: string): boolean {
  return !fitsNameRule(text);
}

/** Blanks around a name are no part of it; a name of blanks only counts as empty. */
export function validateName(text: string | null | undefined, _key: string, label: string): string | false {
  const name = text?.trim();
  if (!name) return `${label} cannot be empty`;
  if (checkName(name)) return `Invalid ${label}`;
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
