/** The language code of the device locale ("tr" for tr-TR); "en" when none can be read. */
export function deviceLanguageCode(): string {
  try {
    const locale = Intl.DateTimeFormat().resolvedOptions().locale;
    const code = locale.split(/[-_]/)[0];
    return code !== '' ? code.toLowerCase() : 'en';
  } catch {
    return 'en';
  }
}
