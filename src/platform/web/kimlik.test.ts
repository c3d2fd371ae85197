/*
 * Tests the browser's owner check against fake WebAuthn calls and a fake preference store. kur
 * builds the object with spies for creating and asking, whose recorded options the tests inspect,
 * and returns the store so that the kept credential id can be read or preset. The order under test
 * is that of dogrula: a stored id is asked for first, then one created in this session but not yet
 * stored, and only without either is a credential registered. The last group interrupts the first
 * unlock at different points and checks that further tries leave no second passkey.
 */
import { describe, expect, it, vi } from "vitest";
import { SahteTercihDeposu } from "../fake";
import { PlatformHatasi } from "../types";
import { KIMLIK_ANAHTARI, type WebAuthnOrtami, WebKimlik } from "./kimlik";

const secenekler = { sebep: "s", onayGerekli: true, yalnizBiyometri: false };

/**
 * A call that is not given resolves with null, which the check reads as a plain false, not as an
 * error.
 */
function kur(kimlikBilgileri: Partial<Record<"create" | "get", () => Promise<Credential | null>>>, platformVar = true) {
  const create = vi.fn(kimlikBilgileri.create ?? (() => Promise.resolve(null)));
  const get = vi.fn(kimlikBilgileri.get ?? (() => Promise.resolve(null)));
  const ortam: WebAuthnOrtami = {
    platformDogrulayiciVarMi: () => Promise.resolve(platformVar),
    kimlikBilgileri: () => ({ create, get }),
    alanAdi: () => "zemtar.example",
  };
  const tercihler = new SahteTercihDeposu();
  return { kimlik: new WebKimlik(tercihler, ortam), tercihler, create, get };
}

/**
 * rawId has to be an ArrayBuffer, hence .buffer; with anything else a creation counts as having
 * given no credential.
 */
const kimlikBilgisi = (ham: number[]) =>
  ({ id: "x", type: "public-key", rawId: new Uint8Array(ham).buffer }) as unknown as Credential;

describe("WebKimlik", () => {
  it.each([true, false])("answers both questions with the platform authenticator's availability (%s)", async (var_) => {
    const { kimlik } = kur({}, var_);
    expect([await kimlik.cihazDestekleniyor(), await kimlik.biyometriKullanilabilir()]).toEqual([var_, var_]);
  });

  it("creates one local credential on first use, then asks for it with user verification", async () => {
    const { kimlik, tercihler, create, get } = kur({
      create: () => Promise.resolve(kimlikBilgisi([1, 2, 3])),
      get: () => Promise.resolve(kimlikBilgisi([1, 2, 3])),
    });
    // Creating the credential already verifies the owner, so this first call succeeds without
    // asking for it again.
    expect(await kimlik.dogrula(secenekler)).toBe(true);
    // The bytes 1, 2, 3 in Base64.
    expect(tercihler.veriler.get(KIMLIK_ANAHTARI)).toBe("AQID");
    const olusturma = create.mock.calls[0] as unknown as [CredentialCreationOptions];
    expect(olusturma[0].publicKey).toMatchObject({
      rp: { name: "Zemtar", id: "zemtar.example" },
      authenticatorSelection: {
        authenticatorAttachment: "platform",
        userVerification: "required",
        residentKey: "preferred",
      },
    });

    expect(await kimlik.dogrula(secenekler)).toBe(true);
    expect(create).toHaveBeenCalledTimes(1);
    const soru = (get.mock.calls[0] as unknown as [CredentialRequestOptions])[0].publicKey;
    expect(soru?.userVerification).toBe("required");
    expect(soru?.rpId).toBe("zemtar.example");
    // The stored "AQID" must be decoded back to the raw bytes, as the authenticator knows the
    // credential by those.
    expect([...new Uint8Array(soru?.allowCredentials?.[0]?.id as Uint8Array)]).toEqual([1, 2, 3]);
  });

  it.each([
    ["creating", "create"],
    ["asking", "get"],
  ] as const)(
    "reads NotAllowedError while %s as a cancel, and keeps no credential id from a refused creation",
    async (_adim, yer) => {
      const reddet = () => Promise.reject(new DOMException("iptal", "NotAllowedError"));
      const { kimlik, tercihler } = kur({ [yer]: reddet });
      // Only a stored id leads straight to get; without it the check would register through create
      // and the refusal would never be reached.
      if (yer === "get") tercihler.veriler.set(KIMLIK_ANAHTARI, "AQID");
      expect(await kimlik.dogrula(secenekler)).toBe(false);
      expect(tercihler.veriler.has(KIMLIK_ANAHTARI)).toBe(yer === "get");
    },
  );

  it.each([
    [new DOMException("This is an invalid domain.", "SecurityError"), "SecurityError", "This is an invalid domain."],
    [new TypeError("bozuk"), "TypeError", "bozuk"],
  ])("turns any other failure into a platform error with its name and message", async (hata, kod, aciklama) => {
    // Nothing is stored, so the check goes to create and meets the failure there.
    const { kimlik } = kur({ create: () => Promise.reject(hata) });
    const sonuc = await kimlik.dogrula(secenekler).catch((e: unknown) => e);
    expect(sonuc).toBeInstanceOf(PlatformHatasi);
    expect(sonuc).toMatchObject({ kod, aciklama });
  });

  describe("a first unlock that fails", () => {
    /** A platform authenticator that, like a real one, keeps one passkey per user handle. */
    function dogrulayici() {
      // Keyed by user handle: registering again under the same handle overwrites the entry, so the
      // size tells how many passkeys the authenticator holds.
      const anahtarlar = new Map<string, number[]>();
      let sonraki = 1;
      const t = kur({
        create: () => {
          // The spy records a call before running its implementation, so the last entry holds the
          // options of this very call.
          const istek = (t.create.mock.calls.at(-1) as unknown as [CredentialCreationOptions])[0].publicKey;
          const kimlikNo = [sonraki++];
          // The handle's bytes are turned into text because a Map compares arrays by identity, and
          // equal handles would count as different keys.
          anahtarlar.set(String(new Uint8Array(istek?.user.id as Uint8Array)), kimlikNo);
          return Promise.resolve(kimlikBilgisi(kimlikNo));
        },
        // Gives the newest passkey whichever id was asked for; the check itself only looks at
        // whether the answer is null.
        get: () => Promise.resolve(kimlikBilgisi([...anahtarlar.values()].at(-1) ?? [])),
      });
      return { ...t, anahtarlar };
    }

    it("while the credential's id cannot be stored, registers no second passkey at the next tries", async () => {
      const { kimlik, tercihler, create, get, anahtarlar } = dogrulayici();
      // Round one registers and fails to store the id. Rounds two and three ask for the credential
      // held in memory and fail at storing again, which makes one create and two gets.
      for (let deneme = 0; deneme < 3; deneme++) {
        tercihler.sonrakiHata("yaz", new DOMException("dolu", "QuotaExceededError"));
        await expect(kimlik.dogrula(secenekler)).rejects.toMatchObject({ kod: "QuotaExceededError" });
      }
      expect(create).toHaveBeenCalledTimes(1);
      expect(get).toHaveBeenCalledTimes(2);
      expect(await kimlik.dogrula(secenekler)).toBe(true);
      // The id from the first round, the single byte 1, is what finally gets stored.
      expect(tercihler.veriler.get(KIMLIK_ANAHTARI)).toBe("AQ==");
      expect(await kimlik.dogrula(secenekler)).toBe(true);
      expect(create).toHaveBeenCalledTimes(1);
      expect(anahtarlar.size).toBe(1);
    });

    it("after the page is reloaded, registers again under the same handle, replacing the passkey", async () => {
      const ilk = dogrulayici();
      ilk.tercihler.sonrakiHata("yaz");
      await expect(ilk.kimlik.dogrula(secenekler)).rejects.toBeInstanceOf(PlatformHatasi);
      // A new instance over the same store acts as the reload: the id held in memory is gone and
      // none was stored, so it has to register again.
      const yeniden = new WebKimlik(ilk.tercihler, {
        platformDogrulayiciVarMi: () => Promise.resolve(true),
        kimlikBilgileri: () => ({ create: ilk.create, get: ilk.get }),
        alanAdi: () => "zemtar.example",
      });
      expect(await yeniden.dogrula(secenekler)).toBe(true);
      expect(ilk.create).toHaveBeenCalledTimes(2);
      // The second registration got id 2 under the same handle and took the place of id 1.
      expect(ilk.anahtarlar.size).toBe(1);
    });

    it("when the owner cancels the registration, the next try registers under the same handle", async () => {
      const { kimlik, tercihler, create } = kur({
        create: () => Promise.reject(new DOMException("iptal", "NotAllowedError")),
      });
      expect(await kimlik.dogrula(secenekler)).toBe(false);
      expect(await kimlik.dogrula(secenekler)).toBe(false);
      // Compared as text, since a Set would count two arrays with equal bytes as two entries.
      const tutamaklar = (create.mock.calls as unknown as [CredentialCreationOptions][]).map(([o]) =>
        String(new Uint8Array(o.publicKey?.user.id as Uint8Array)),
      );
      expect(tutamaklar).toHaveLength(2);
      expect(new Set(tutamaklar).size).toBe(1);
      // A refused creation returns no id, so there is nothing to store and the next try starts
      // from registration.
      expect(tercihler.veriler.has(KIMLIK_ANAHTARI)).toBe(false);
    });
  });
});
