/*
 * Runs pairs of password and confirmation through parolaHatasi and compares each result with the
 * message constant expected, or with null where the password may go.
 */
import { describe, expect, it } from "vitest";
import { KISA_PAROLA, PAROLALAR_FARKLI, parolaHatasi } from "./parolaKurali";

describe("parolaHatasi", () => {
  // The third column is null when no confirmation is asked. An empty string there is a
  // confirmation left blank, which has to fail as a mismatch.
  it.each<[string, string, string | null, string | null]>([
    ["six spaces, kept as typed", "      ", null, null],
    ["five characters", "abcde", null, KISA_PAROLA],
    ["five spaces", "     ", null, KISA_PAROLA],
    ["empty", "", null, KISA_PAROLA],
    ["six Turkish letters", "şığüöç", null, null],
    ["five Turkish letters", "şığüö", null, KISA_PAROLA],
    ["a letter outside the BMP counts as two code units", "abcd😀", null, null],
    ["a matching confirmation", "gizli şifre", "gizli şifre", null],
    ["a confirmation with a trailing space", "gizli şifre", "gizli şifre ", PAROLALAR_FARKLI],
    ["a confirmation in another case", "Parola", "parola", PAROLALAR_FARKLI],
    ["an empty confirmation", "gizli şifre", "", PAROLALAR_FARKLI],
    ["a short password with a different confirmation: length first", "abc", "xyz", KISA_PAROLA],
  ])("%s", (_ad, parola, tekrar, beklenen) => {
    expect(parolaHatasi(parola, tekrar)).toBe(beklenen);
  });
});
