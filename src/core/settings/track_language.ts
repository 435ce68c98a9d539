// Languages a Turkish catalogue's tracks come in: the two-letter code, its
// three-letter forms (terminology and bibliographic), and the Turkish name.
const LANGUAGES: readonly [string, readonly string[], string][] = [
  ['tr', ['tur'], 'Türkçe'],
  ['en', ['eng'], 'İngilizce'],
  ['de', ['deu', 'ger'], 'Almanca'],
  ['fr', ['fra', 'fre'], 'Fransızca'],
  ['es', ['spa'], 'İspanyolca'],
  ['it', ['ita'], 'İtalyanca'],
  ['ru', ['rus'], 'Rusça'],
  ['ar', ['ara'], 'Arapça'],
  ['fa', ['fas', 'per'], 'Farsça'],
  ['ku', ['kur'], 'Kürtçe'],
  ['az', ['aze'], 'Azerice'],
  ['el', ['ell', 'gre'], 'Yunanca'],
  ['bg', ['bul'], 'Bulgarca'],
  ['ro', ['ron', 'rum'], 'Rumence'],
  ['sq', ['sqi', 'alb'], 'Arnavutça'],
  ['bs', ['bos'], 'Boşnakça'],
  ['sr', ['srp'], 'Sırpça'],
  ['hr', ['hrv'], 'Hırvatça'],
  ['nl', ['nld', 'dut'], 'Felemenkçe'],
  ['pt', ['por'], 'Portekizce'],
  ['pl', ['pol'], 'Lehçe'],
  ['uk', ['ukr'], 'Ukraynaca'],
  ['sv', ['swe'], 'İsveççe'],
  ['da', ['dan'], 'Danca'],
  ['no', ['nor', 'nob'], 'Norveççe'],
  ['fi', ['fin'], 'Fince'],
  ['hu', ['hun'], 'Macarca'],
  ['cs', ['ces', 'cze'], 'Çekçe'],
  ['he', ['heb'], 'İbranice'],
  ['hi', ['hin'], 'Hintçe'],
  ['ja', ['jpn'], 'Japonca'],
  ['ko', ['kor'], 'Korece'],
  ['zh', ['zho', 'chi'], 'Çince'],
];

const BY_CODE = new Map<string, { code: string; name: string }>();
for (const [code, others, name] of LANGUAGES) {
  for (const key of [code, ...others]) BY_CODE.set(key, { code, name });
}

/**
 * One form for a track's language code, so "tur", "tr" and "tr-TR" are the
 * same preference; undefined for none or "und".
 */
export function languageKey(code: string | undefined): string | undefined {
  const primary = code?.trim().toLowerCase().split(/[-_]/)[0];
  if (!primary || primary === 'und' || primary === 'unknown') return undefined;
  return BY_CODE.get(primary)?.code ?? primary;
}

/** The language's Turkish name, where the code is one we know. */
export function turkishLanguageName(code: string | undefined): string | undefined {
  const key = languageKey(code);
  return key === undefined ? undefined : BY_CODE.get(key)?.name;
}
