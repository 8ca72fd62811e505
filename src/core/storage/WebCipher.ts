const VERSION = 'v1';
const IV_BYTES = 12;

/**
 * AES-GCM (256-bit key, 96-bit random IV, 128-bit tag) through WebCrypto. A sealed value reads
 * "v1.<iv>.<ciphertext>" in base64; the entry's name is bound in as additional data, so a value
 * moved to another entry does not open.
 */
export class WebCipher {
  constructor(
    private readonly subtle: SubtleCrypto,
    private readonly key: CryptoKey,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => void,
  ) {}

  async seal(name: string, plaintext: string): Promise<string> {
    const iv = new Uint8Array(IV_BYTES);
    this.random(iv);
    const data = new TextEncoder().encode(plaintext);
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      this.key,
      data,
    );
    return [VERSION, WebCipher.toBase64(iv), WebCipher.toBase64(new Uint8Array(sealed))].join('.');
  }

  /** The plaintext of a sealed value; rejects on an unknown format, a wrong key or a forgery. */
  async open(name: string, sealed: string): Promise<string> {
    const parts = sealed.split('.');
    if (parts.length !== 3 || parts[0] !== VERSION) {
      throw new Error('The stored value has an unknown format.');
    }
    const iv = WebCipher.fromBase64(parts[1]);
    const data = WebCipher.fromBase64(parts[2]);
    if (iv.length !== IV_BYTES) throw new Error('The stored value has an unknown format.');
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      this.key,
      data,
    );
    return new TextDecoder('utf-8', { fatal: true }).decode(plain);
  }

  /** A fresh key that scripts can use but never read out. */
  static generateKey(subtle: SubtleCrypto): Promise<CryptoKey> {
    return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]) as Promise<CryptoKey>;
  }

  private static toBase64(bytes: Uint8Array): string {
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary);
  }

  private static fromBase64(text: string): Uint8Array<ArrayBuffer> {
    const binary = atob(text);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return bytes;
  }
}
