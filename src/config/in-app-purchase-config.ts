const hidden = '***';

/**
 * The purchase service's API key (32 characters), a deployment value of the Android build.
 * Web builds are made without it (vite.config.ts), since their stores need none. The key is
 * handed to the service and nowhere else: the text forms of this object hide it, and
 * `redact` takes it out of any text about to be logged or shown.
 */
export class InAppPurchaseConfig {
  readonly #apiKey: string;

  constructor(apiKey: string = import.meta.env.VITE_REVENUECAT_API_KEY ?? '') {
    this.#apiKey = apiKey.trim();
  }

  get apiKey(): string {
    return this.#apiKey;
  }

  redact(text: string): string {
    return this.#apiKey === '' ? text : text.split(this.#apiKey).join(hidden);
  }

  toString(): string {
    return `InAppPurchaseConfig(apiKey: ${hidden})`;
  }

  toJSON(): { apiKey: string } {
    return { apiKey: hidden };
  }
}
