// A language table: interface texts by key. Readers look a key up in the current table
// (`language`); a key the table lacks reads as absent.
export type LanguageTable = Readonly<Record<string, string>>;
