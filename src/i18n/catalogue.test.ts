/*
 * Tests the message catalogue from the outside: a locale's table is fetched with `S.prepare`, made
 * current with `S.load`, and the texts are then read from the instance that `load` returns. The
 * current locale and the fetched tables are shared by the whole module, so most tests import a new
 * copy of it through `freshCatalogue`. The counted texts are the exception: they share one copy in
 * which all languages have been prepared. The last groups cover the localization delegate and the
 * names of the languages.
 */
import { beforeAll, describe, expect, test, vi } from 'vitest';
import { Locale, localeFromTag, supportedLocales, toLanguageTag } from './locale';
import { en } from './messages/en';
import type { MessageKey } from './messages/message-table';

// the catalogue's locale name and fetched tables are process-wide: each test starts a fresh process
async function freshCatalogue() {
  // Empties the module registry, so the import below runs the catalogue again with no locale set
  // and no table fetched. Modules imported at the top of the file are not replaced, so the
  // `Locale` objects made here come from the earlier copy.
  vi.resetModules();
  return import('./catalogue');
}

/**
 * Script and country default to null, so a case names just the parts that matter to it.
 */
const locale = (languageCode: string, scriptCode: string | null = null, countryCode: string | null = null) =>
  Locale.create({ languageCode, scriptCode, countryCode });

/**
 * `localeFromTag` gives null for a tag it cannot read; the default locale then stands in, which
 * keeps the return type free of null.
 */
const localeOf = (tag: string): Locale => localeFromTag(tag) ?? Locale.create();

describe('the message catalogue', () => {
  // Neither `prepare` nor `load` is called, so this covers texts that are needed before start-up
  // has chosen a language.
  test('a lookup before any locale has been loaded returns the English text', async () => {
    const { S } = await freshCatalogue();
    expect(new S().labelSettings).toBe('Settings');
    expect(new S().msgRatePrepare).toBe('How is it comfortable to use? ');
  });

  // Beside the plain languages, the rows cover the ways a table is found. Portuguese for BR and
  // German for AT drop the country, the old code "in" leads to Indonesian, an empty country does
  // not disturb Korean, and French without a table gives English. Texts are compared exactly,
  // including line breaks and trailing spaces.
  test.each([
    [locale('de'), 'labelSettings', 'Einstellung'],
    [locale('zh', 'Hant'), 'labelNewMatch', '新比賽'],
    [locale('zh', 'Hans'), 'labelNewMatch', '新比赛'],
    [locale('en'), 'labelFinish', 'cancel'],
    [locale('ja'), 'labelChangeEnds', 'チェンジエンド'],
    [locale('en'), 'msgRatePrepare', 'How is it comfortable to use? '],
    [locale('ja'), 'msgRatePrepare', '使い心地はいかがですか？'],
    [locale('en'), 'labelRecommendedApps', 'Featured\nApps'],
    [locale('de'), 'labelRecommendedApps', 'Empfohlene \nApps'],
    [locale('pt', null, 'BR'), 'labelServe', 'Servir'],
    [locale('in'), 'labelStartMatch', 'Mulai Pertandingan'],
    [locale('ko', null, ''), 'labelServe', '서비스'],
    [locale('ja'), 'labelClose', '閉じる'],
    [locale('zh', 'Hant'), 'labelClose', '關閉'],
    [locale('de', null, 'AT'), 'labelClose', 'Schließen'],
    [locale('fr'), 'labelClose', 'Close'],
    [locale('zh', 'Hant'), 'labelExportAndRestore', '匯出與還原'],
    [locale('de', null, 'AT'), 'labelExportAndRestore', 'Exportieren und wiederherstellen'],
    [locale('fr'), 'labelExportAndRestore', 'Export and restore'],
  ] as const)('loading %s gives %s as %j', async (chosen, key, text) => {
    const { S } = await freshCatalogue();
    // `load` is synchronous and cannot wait for a fetch. Without this step every language except
    // English would still answer in English.
    await S.prepare(chosen);
    expect(S.load(chosen)[key]).toBe(text);
  });

  test.each([
    [locale('ja'), '山田に1点追加'],
    [locale('zh', 'Hant'), '為山田加一分'],
    [locale('de', null, 'AT'), 'Punkt für 山田'],
    [locale('fr'), 'Add a point for 山田'],
  ])('%s names a point button after the player in its own words', async (chosen, name) => {
    const { S } = await freshCatalogue();
    await S.prepare(chosen);
    expect(S.load(chosen).labelAddPoint({ name: '山田' })).toBe(name);
  });

  test('a value is put in as typed, a "$" in a name or a file name included', async () => {
    const { S } = await freshCatalogue();
    // No `prepare` is needed here, because the English table is built in.
    const english = S.load(locale('en'));
    expect(english.labelAddPoint({ name: 'Ann' })).toBe('Add a point for Ann');
    expect(english.labelTakeBackPoint({ name: '$& Co' })).toBe('Take back a point for $& Co');
    expect(english.labelGameBanner({ name: '$& Co', won: 11, lost: 9 })).toBe('Game — $& Co 11–9');
    // In a replacement string "$&" means the matched text and "$'" the text after it. The file
    // name holds both, so it would come out garbled if values were passed to `replace` as plain
    // strings.
    expect(english.msgExported({ count: 2, file: "$&-$'.json" })).toBe("2 matches exported to $&-$'.json.");
  });

  test('placeholders are filled by name, wherever the language puts them', async () => {
    const { S } = await freshCatalogue();
    await S.prepare(locale('ja'));
    // `load` makes its locale current for every instance, so each text is read straight after its
    // own `load`.
    expect(S.load(locale('en')).msgScoreLine({ a: 'Ana', pa: 7, b: 'Bo', pb: 5, server: 'Ana' })).toBe(
      'Ana 7, Bo 5, Ana to serve',
    );
    expect(S.load(locale('ja')).msgGameTo({ name: '山田', won: 11, lost: 9 })).toBe(
      '山田がゲームを取りました、11対9',
    );
  });

  test('each language is served from its own table', async () => {
    const { S } = await freshCatalogue();
    // Maps each language tag to a function that imports its table directly, giving the expected
    // texts from a path that does not go through the catalogue's own choice of table. English is
    // left out because it is not fetched.
    const tableOf = {
      de: () => import('./messages/de').then((table) => table.de),
      id: () => import('./messages/id').then((table) => table.id),
      ja: () => import('./messages/ja').then((table) => table.ja),
      ko: () => import('./messages/ko').then((table) => table.ko),
      ms: () => import('./messages/ms').then((table) => table.ms),
      pt: () => import('./messages/pt').then((table) => table.pt),
      'zh-Hans': () => import('./messages/zh-hans').then((table) => table.zhHans),
      'zh-Hant': () => import('./messages/zh-hant').then((table) => table.zhHant),
    } as const;
    for (const [tag, table] of Object.entries(tableOf)) {
      const chosen = localeOf(tag);
      await S.prepare(chosen);
      const messages = S.load(chosen);
      const own = await table();
      // Two texts are enough to tell the tables apart; the tag is passed as the message so that a
      // failure names the language.
      expect([messages.labelSettings, messages.labelHelpTitle], tag).toEqual([
        own.labelSettings,
        own.labelHelpTitle,
      ]);
    }
  });

  test('only English is built in: another table is fetched for its own language alone, and texts follow once it is', async () => {
    const { S } = await freshCatalogue();
    // French counts as prepared at once: it has no table, so there is nothing to wait for.
    expect([S.isPrepared(locale('en')), S.isPrepared(locale('fr'))]).toEqual([true, true]);
    expect([S.isPrepared(locale('de')), S.isPrepared(locale('ja'))]).toEqual([false, false]);
    // Loaded on purpose before its table is there. The same object is read again at the end of the
    // test to show that it does not keep the English texts.
    const japanese = S.load(locale('ja'));
    expect(japanese.labelServe).toBe('Serve');
    expect(japanese.labelAddPoint({ name: 'Ann' })).toBe('Add a point for Ann');
    await S.prepare(locale('de'));
    // Austrian German is served from the German table, so fetching that table prepares both.
    expect([S.isPrepared(locale('de')), S.isPrepared(locale('de', null, 'AT'))]).toEqual([true, true]);
    expect(S.isPrepared(locale('ja'))).toBe(false);
    await S.prepare(locale('ja'));
    // the lookup made before the table came finds it at the next load
    S.load(locale('ja'));
    // The instance looks its texts up at each access and holds no copy, so the object made before
    // the fetch now answers in Japanese, in plain texts and in functions alike.
    expect(japanese.labelServe).toBe('サーブ');
    expect(japanese.labelAddPoint({ name: 'Ann' })).toBe('Annに1点追加');
  });

  test('a table that could not be fetched is fetched again at the next preparation', async () => {
    const { S } = await freshCatalogue();
    // `vi.doMock` is not hoisted and applies to imports made after it, so the table fetch inside
    // `prepare` meets the error as if the network were down.
    vi.doMock('./messages/ko', () => {
      throw new Error('offline');
    });
    await expect(S.prepare(locale('ko'))).rejects.toThrow();
    // The failure must not be remembered as done. If it were, or if the rejected promise were kept
    // for later calls, the second `prepare` below could never succeed.
    expect(S.isPrepared(locale('ko'))).toBe(false);
    vi.doUnmock('./messages/ko');
    await S.prepare(locale('ko'));
    expect(S.load(locale('ko')).labelSettings).toBe('설정');
  });

  test('loading en-US keeps the name en_US and finds the English table through its short form', async () => {
    const { S, getCurrentLocaleName, tableNameFor } = await freshCatalogue();
    await S.prepare(locale('de'));
    // German is made current first, so the English text below proves that the later load really
    // switched tables and was not just the starting state.
    S.load(locale('de'));
    const messages = S.load(locale('en', null, 'US'));
    // The current name keeps the country, although the table is found under the shorter name "en".
    expect(getCurrentLocaleName()).toBe('en_US');
    expect(tableNameFor('en_US')).toBe('en');
    expect(messages.labelSettings).toBe('Settings');
  });

  test('a language without a table leaves every text English but still becomes the current name', async () => {
    const { S, getCurrentLocaleName, tableNameFor } = await freshCatalogue();
    expect(tableNameFor('fr')).toBeNull();
    await S.prepare(locale('de'));
    // This instance is made under German and read after the French load, which shows that a
    // language without a table does not leave the previous language's texts in place.
    const earlier = S.load(locale('de'));
    S.load(locale('fr'));
    expect(getCurrentLocaleName()).toBe('fr');
    expect(earlier.labelSettings).toBe('Settings');
    expect(earlier.labelDelete).toBe('delete');
    // The number follows the English format too, with a comma in "1,000", so a fallback text does
    // not mix two languages.
    expect(earlier.msgRestored({ count: 1000 })).toBe('1,000 matches restored.');
  });

  test('a later load changes the texts of every catalogue instance, and back again', async () => {
    const { S } = await freshCatalogue();
    // Both tables are fetched beforehand, so each `load` below takes effect at once and the
    // changes can be checked without waiting.
    await Promise.all([S.prepare(locale('de')), S.prepare(locale('ja'))]);
    const first = S.load(locale('de'));
    expect(first.labelServe).toBe('Aufschlag');
    // The returned instance is not needed: the call changes the module's current locale, and
    // `first` follows it.
    S.load(locale('ja'));
    expect(first.labelServe).toBe('サーブ');
    S.load(locale('de'));
    expect(first.labelServe).toBe('Aufschlag');
  });

  test('the current locale name reads en_US while nothing has set it', async () => {
    const { getCurrentLocaleName } = await freshCatalogue();
    expect(getCurrentLocaleName()).toBe('en_US');
  });

  // Either separator is accepted and an unknown country is dropped, so "de-AT" gives "de". A
  // script in lower case is not recognised: "zh-hans" does not match "zh_Hans", and its short form
  // "zh" has no table of its own.
  test.each([
    ['zh_Hans', 'zh_Hans'],
    ['zh-hans', null],
    ['pt_PT', 'pt'],
    ['de-AT', 'de'],
    ['fallback', null],
    ['', null],
  ])('the locale name %j is served from the table %s', async (name, table) => {
    const { tableNameFor } = await freshCatalogue();
    expect(tableNameFor(name)).toBe(table);
  });

  test('every key of the English table has its accessor: a text, or a function of its values', async () => {
    const { S } = await freshCatalogue();
    const messages = S.load(locale('en'));
    for (const key of Object.keys(en) as MessageKey[]) {
      const accessor: unknown = messages[key];
      // An entry that is not a string holds the forms of a counted text and always needs a number,
      // so it becomes a function. A string becomes one only if it holds a placeholder such as
      // {name}; any other is read as a plain property.
      const templated = typeof en[key] !== 'string' || /\{\w+\}/.test(String(en[key]));
      expect(typeof accessor, key).toBe(templated ? 'function' : 'string');
    }
  });
});

/**
 * Picks out the keys of counted texts. Keys whose English entry is a string map to never, and
 * indexing the mapped type with `MessageKey` drops those, leaving the union of the others.
 */
type CountedKey = { [K in MessageKey]: (typeof en)[K] extends string ? never : K }[MessageKey];

/**
 * The run-time list that goes with `CountedKey`. The type guard carries the check over to the
 * compiler, so both have to use the same test: an entry that is not a string.
 */
const countedKeys = (Object.keys(en) as MessageKey[]).filter(
  (key): key is CountedKey => typeof en[key] !== 'string',
);

// every counted text in every language, at 0, 1, 2 and 5; {file} is r.csv, {name} Ana, {lost} 0
// biome-ignore format: one line a text keeps the table readable
const countedTexts: readonly (readonly [string, CountedKey, readonly [string, string, string, string]])[] = [
  ['en', 'msgExported', ['0 matches exported to r.csv.', '1 match exported to r.csv.', '2 matches exported to r.csv.', '5 matches exported to r.csv.']],
  ['en', 'msgExportLeftOut', ['0 matches could not be read and were left out.', '1 match could not be read and was left out.', '2 matches could not be read and were left out.', '5 matches could not be read and were left out.']],
  ['en', 'msgRestored', ['0 matches restored.', '1 match restored.', '2 matches restored.', '5 matches restored.']],
  ['en', 'msgSkipped', ['0 matches were already stored and were skipped.', '1 match was already stored and was skipped.', '2 matches were already stored and were skipped.', '5 matches were already stored and were skipped.']],
  ['en', 'msgRefused', ['0 matches were refused:', '1 match was refused:', '2 matches were refused:', '5 matches were refused:']],
  ['en', 'msgMoreRefused', ['and 0 more.', 'and 1 more.', 'and 2 more.', 'and 5 more.']],
  ['en', 'msgGamesLead', ['Games: Ana leads 0 to 0.', 'Games: Ana leads 1 to 0.', 'Games: Ana leads 2 to 0.', 'Games: Ana leads 5 to 0.']],
  ['de', 'msgExported', ['0 Spiele in r.csv exportiert.', '1 Spiel in r.csv exportiert.', '2 Spiele in r.csv exportiert.', '5 Spiele in r.csv exportiert.']],
  ['de', 'msgExportLeftOut', ['0 Spiele waren unlesbar und wurden ausgelassen.', '1 Spiel war unlesbar und wurde ausgelassen.', '2 Spiele waren unlesbar und wurden ausgelassen.', '5 Spiele waren unlesbar und wurden ausgelassen.']],
  ['de', 'msgRestored', ['0 Spiele wiederhergestellt.', '1 Spiel wiederhergestellt.', '2 Spiele wiederhergestellt.', '5 Spiele wiederhergestellt.']],
  ['de', 'msgSkipped', ['0 Spiele waren schon gespeichert und wurden übersprungen.', '1 Spiel war schon gespeichert und wurde übersprungen.', '2 Spiele waren schon gespeichert und wurden übersprungen.', '5 Spiele waren schon gespeichert und wurden übersprungen.']],
  ['de', 'msgRefused', ['0 Spiele wurden abgelehnt:', '1 Spiel wurde abgelehnt:', '2 Spiele wurden abgelehnt:', '5 Spiele wurden abgelehnt:']],
  ['de', 'msgMoreRefused', ['und 0 weitere.', 'und 1 weiteres.', 'und 2 weitere.', 'und 5 weitere.']],
  ['de', 'msgGamesLead', ['Ana führt 0 zu 0 Sätzen.', 'Ana führt 1 zu 0 Sätzen.', 'Ana führt 2 zu 0 Sätzen.', 'Ana führt 5 zu 0 Sätzen.']],
  ['id', 'msgExported', ['0 pertandingan diekspor ke r.csv.', '1 pertandingan diekspor ke r.csv.', '2 pertandingan diekspor ke r.csv.', '5 pertandingan diekspor ke r.csv.']],
  ['id', 'msgExportLeftOut', ['0 pertandingan tidak terbaca dan dilewati.', '1 pertandingan tidak terbaca dan dilewati.', '2 pertandingan tidak terbaca dan dilewati.', '5 pertandingan tidak terbaca dan dilewati.']],
  ['id', 'msgRestored', ['0 pertandingan dipulihkan.', '1 pertandingan dipulihkan.', '2 pertandingan dipulihkan.', '5 pertandingan dipulihkan.']],
  ['id', 'msgSkipped', ['0 pertandingan sudah tersimpan dan dilewati.', '1 pertandingan sudah tersimpan dan dilewati.', '2 pertandingan sudah tersimpan dan dilewati.', '5 pertandingan sudah tersimpan dan dilewati.']],
  ['id', 'msgRefused', ['0 pertandingan ditolak:', '1 pertandingan ditolak:', '2 pertandingan ditolak:', '5 pertandingan ditolak:']],
  ['id', 'msgMoreRefused', ['dan 0 lainnya.', 'dan 1 lainnya.', 'dan 2 lainnya.', 'dan 5 lainnya.']],
  ['id', 'msgGamesLead', ['Ana unggul 0 gim lawan 0.', 'Ana unggul 1 gim lawan 0.', 'Ana unggul 2 gim lawan 0.', 'Ana unggul 5 gim lawan 0.']],
  ['ja', 'msgExported', ['0試合をr.csvにエクスポートしました。', '1試合をr.csvにエクスポートしました。', '2試合をr.csvにエクスポートしました。', '5試合をr.csvにエクスポートしました。']],
  ['ja', 'msgExportLeftOut', ['0試合は読み込めないため除外しました。', '1試合は読み込めないため除外しました。', '2試合は読み込めないため除外しました。', '5試合は読み込めないため除外しました。']],
  ['ja', 'msgRestored', ['0試合を復元しました。', '1試合を復元しました。', '2試合を復元しました。', '5試合を復元しました。']],
  ['ja', 'msgSkipped', ['0試合はすでに保存されているためスキップしました。', '1試合はすでに保存されているためスキップしました。', '2試合はすでに保存されているためスキップしました。', '5試合はすでに保存されているためスキップしました。']],
  ['ja', 'msgRefused', ['0試合を受け付けませんでした：', '1試合を受け付けませんでした：', '2試合を受け付けませんでした：', '5試合を受け付けませんでした：']],
  ['ja', 'msgMoreRefused', ['ほか0件。', 'ほか1件。', 'ほか2件。', 'ほか5件。']],
  ['ja', 'msgGamesLead', ['Anaがゲームカウント0対0でリード。', 'Anaがゲームカウント1対0でリード。', 'Anaがゲームカウント2対0でリード。', 'Anaがゲームカウント5対0でリード。']],
  ['ko', 'msgExported', ['0경기를 r.csv(으)로 내보냈습니다.', '1경기를 r.csv(으)로 내보냈습니다.', '2경기를 r.csv(으)로 내보냈습니다.', '5경기를 r.csv(으)로 내보냈습니다.']],
  ['ko', 'msgExportLeftOut', ['0경기는 읽을 수 없어 제외했습니다.', '1경기는 읽을 수 없어 제외했습니다.', '2경기는 읽을 수 없어 제외했습니다.', '5경기는 읽을 수 없어 제외했습니다.']],
  ['ko', 'msgRestored', ['0경기를 복원했습니다.', '1경기를 복원했습니다.', '2경기를 복원했습니다.', '5경기를 복원했습니다.']],
  ['ko', 'msgSkipped', ['0경기는 이미 저장되어 있어 건너뛰었습니다.', '1경기는 이미 저장되어 있어 건너뛰었습니다.', '2경기는 이미 저장되어 있어 건너뛰었습니다.', '5경기는 이미 저장되어 있어 건너뛰었습니다.']],
  ['ko', 'msgRefused', ['0경기를 거부했습니다:', '1경기를 거부했습니다:', '2경기를 거부했습니다:', '5경기를 거부했습니다:']],
  ['ko', 'msgMoreRefused', ['외 0건.', '외 1건.', '외 2건.', '외 5건.']],
  ['ko', 'msgGamesLead', ['Ana, 게임 0 대 0로 앞섬.', 'Ana, 게임 1 대 0로 앞섬.', 'Ana, 게임 2 대 0로 앞섬.', 'Ana, 게임 5 대 0로 앞섬.']],
  ['ms', 'msgExported', ['0 perlawanan dieksport ke r.csv.', '1 perlawanan dieksport ke r.csv.', '2 perlawanan dieksport ke r.csv.', '5 perlawanan dieksport ke r.csv.']],
  ['ms', 'msgExportLeftOut', ['0 perlawanan tidak dapat dibaca dan ditinggalkan.', '1 perlawanan tidak dapat dibaca dan ditinggalkan.', '2 perlawanan tidak dapat dibaca dan ditinggalkan.', '5 perlawanan tidak dapat dibaca dan ditinggalkan.']],
  ['ms', 'msgRestored', ['0 perlawanan dipulihkan.', '1 perlawanan dipulihkan.', '2 perlawanan dipulihkan.', '5 perlawanan dipulihkan.']],
  ['ms', 'msgSkipped', ['0 perlawanan sudah disimpan dan dilangkau.', '1 perlawanan sudah disimpan dan dilangkau.', '2 perlawanan sudah disimpan dan dilangkau.', '5 perlawanan sudah disimpan dan dilangkau.']],
  ['ms', 'msgRefused', ['0 perlawanan ditolak:', '1 perlawanan ditolak:', '2 perlawanan ditolak:', '5 perlawanan ditolak:']],
  ['ms', 'msgMoreRefused', ['dan 0 lagi.', 'dan 1 lagi.', 'dan 2 lagi.', 'dan 5 lagi.']],
  ['ms', 'msgGamesLead', ['Ana mendahului 0 permainan berbanding 0.', 'Ana mendahului 1 permainan berbanding 0.', 'Ana mendahului 2 permainan berbanding 0.', 'Ana mendahului 5 permainan berbanding 0.']],
  ['pt', 'msgExported', ['0 partidas exportadas para r.csv.', '1 partida exportada para r.csv.', '2 partidas exportadas para r.csv.', '5 partidas exportadas para r.csv.']],
  ['pt', 'msgExportLeftOut', ['0 partidas não puderam ser lidas e ficaram de fora.', '1 partida não pôde ser lida e ficou de fora.', '2 partidas não puderam ser lidas e ficaram de fora.', '5 partidas não puderam ser lidas e ficaram de fora.']],
  ['pt', 'msgRestored', ['0 partidas restauradas.', '1 partida restaurada.', '2 partidas restauradas.', '5 partidas restauradas.']],
  ['pt', 'msgSkipped', ['0 partidas já estavam salvas e foram ignoradas.', '1 partida já estava salva e foi ignorada.', '2 partidas já estavam salvas e foram ignoradas.', '5 partidas já estavam salvas e foram ignoradas.']],
  ['pt', 'msgRefused', ['0 partidas foram recusadas:', '1 partida foi recusada:', '2 partidas foram recusadas:', '5 partidas foram recusadas:']],
  ['pt', 'msgMoreRefused', ['e mais 0.', 'e mais 1.', 'e mais 2.', 'e mais 5.']],
  ['pt', 'msgGamesLead', ['Ana lidera por 0 jogos a 0.', 'Ana lidera por 1 jogo a 0.', 'Ana lidera por 2 jogos a 0.', 'Ana lidera por 5 jogos a 0.']],
  ['zh-Hans', 'msgExported', ['已将 0 场比赛导出到 r.csv。', '已将 1 场比赛导出到 r.csv。', '已将 2 场比赛导出到 r.csv。', '已将 5 场比赛导出到 r.csv。']],
  ['zh-Hans', 'msgExportLeftOut', ['0 场比赛无法读取，已略过。', '1 场比赛无法读取，已略过。', '2 场比赛无法读取，已略过。', '5 场比赛无法读取，已略过。']],
  ['zh-Hans', 'msgRestored', ['已恢复 0 场比赛。', '已恢复 1 场比赛。', '已恢复 2 场比赛。', '已恢复 5 场比赛。']],
  ['zh-Hans', 'msgSkipped', ['0 场比赛已存在，已跳过。', '1 场比赛已存在，已跳过。', '2 场比赛已存在，已跳过。', '5 场比赛已存在，已跳过。']],
  ['zh-Hans', 'msgRefused', ['0 场比赛被拒绝：', '1 场比赛被拒绝：', '2 场比赛被拒绝：', '5 场比赛被拒绝：']],
  ['zh-Hans', 'msgMoreRefused', ['另有 0 条。', '另有 1 条。', '另有 2 条。', '另有 5 条。']],
  ['zh-Hans', 'msgGamesLead', ['Ana以局数 0 比 0 领先。', 'Ana以局数 1 比 0 领先。', 'Ana以局数 2 比 0 领先。', 'Ana以局数 5 比 0 领先。']],
  ['zh-Hant', 'msgExported', ['已將 0 場比賽匯出至 r.csv。', '已將 1 場比賽匯出至 r.csv。', '已將 2 場比賽匯出至 r.csv。', '已將 5 場比賽匯出至 r.csv。']],
  ['zh-Hant', 'msgExportLeftOut', ['0 場比賽無法讀取，已略過。', '1 場比賽無法讀取，已略過。', '2 場比賽無法讀取，已略過。', '5 場比賽無法讀取，已略過。']],
  ['zh-Hant', 'msgRestored', ['已還原 0 場比賽。', '已還原 1 場比賽。', '已還原 2 場比賽。', '已還原 5 場比賽。']],
  ['zh-Hant', 'msgSkipped', ['0 場比賽已存在，已略過。', '1 場比賽已存在，已略過。', '2 場比賽已存在，已略過。', '5 場比賽已存在，已略過。']],
  ['zh-Hant', 'msgRefused', ['0 場比賽遭到拒絕：', '1 場比賽遭到拒絕：', '2 場比賽遭到拒絕：', '5 場比賽遭到拒絕：']],
  ['zh-Hant', 'msgMoreRefused', ['另有 0 筆。', '另有 1 筆。', '另有 2 筆。', '另有 5 筆。']],
  ['zh-Hant', 'msgGamesLead', ['Ana以局數 0 比 0 領先。', 'Ana以局數 1 比 0 領先。', 'Ana以局數 2 比 0 領先。', 'Ana以局數 5 比 0 領先。']],
  ['en', 'labelPenaltyPoints', ['0 penalty points to Ana', '1 penalty point to Ana', '2 penalty points to Ana', '5 penalty points to Ana']],
  ['en', 'msgPenaltyPoints', ['0 penalty points to Ana.', '1 penalty point to Ana.', '2 penalty points to Ana.', '5 penalty points to Ana.']],
  ['de', 'labelPenaltyPoints', ['0 Strafpunkte für Ana', '1 Strafpunkt für Ana', '2 Strafpunkte für Ana', '5 Strafpunkte für Ana']],
  ['de', 'msgPenaltyPoints', ['0 Strafpunkte für Ana.', '1 Strafpunkt für Ana.', '2 Strafpunkte für Ana.', '5 Strafpunkte für Ana.']],
  ['id', 'labelPenaltyPoints', ['0 poin penalti untuk Ana', '1 poin penalti untuk Ana', '2 poin penalti untuk Ana', '5 poin penalti untuk Ana']],
  ['id', 'msgPenaltyPoints', ['0 poin penalti untuk Ana.', '1 poin penalti untuk Ana.', '2 poin penalti untuk Ana.', '5 poin penalti untuk Ana.']],
  ['ja', 'labelPenaltyPoints', ['Anaにペナルティポイント0点', 'Anaにペナルティポイント1点', 'Anaにペナルティポイント2点', 'Anaにペナルティポイント5点']],
  ['ja', 'msgPenaltyPoints', ['Anaにペナルティポイント0点。', 'Anaにペナルティポイント1点。', 'Anaにペナルティポイント2点。', 'Anaにペナルティポイント5点。']],
  ['ko', 'labelPenaltyPoints', ['Ana에게 벌점 0점', 'Ana에게 벌점 1점', 'Ana에게 벌점 2점', 'Ana에게 벌점 5점']],
  ['ko', 'msgPenaltyPoints', ['Ana에게 벌점 0점.', 'Ana에게 벌점 1점.', 'Ana에게 벌점 2점.', 'Ana에게 벌점 5점.']],
  ['ms', 'labelPenaltyPoints', ['0 mata penalti untuk Ana', '1 mata penalti untuk Ana', '2 mata penalti untuk Ana', '5 mata penalti untuk Ana']],
  ['ms', 'msgPenaltyPoints', ['0 mata penalti untuk Ana.', '1 mata penalti untuk Ana.', '2 mata penalti untuk Ana.', '5 mata penalti untuk Ana.']],
  ['pt', 'labelPenaltyPoints', ['0 pontos de penalidade para Ana', '1 ponto de penalidade para Ana', '2 pontos de penalidade para Ana', '5 pontos de penalidade para Ana']],
  ['pt', 'msgPenaltyPoints', ['0 pontos de penalidade para Ana.', '1 ponto de penalidade para Ana.', '2 pontos de penalidade para Ana.', '5 pontos de penalidade para Ana.']],
  ['zh-Hans', 'labelPenaltyPoints', ['判给Ana0分罚分', '判给Ana1分罚分', '判给Ana2分罚分', '判给Ana5分罚分']],
  ['zh-Hans', 'msgPenaltyPoints', ['判给Ana0分罚分。', '判给Ana1分罚分。', '判给Ana2分罚分。', '判给Ana5分罚分。']],
  ['zh-Hant', 'labelPenaltyPoints', ['判給Ana0分罰分', '判給Ana1分罰分', '判給Ana2分罰分', '判給Ana5分罰分']],
  ['zh-Hant', 'msgPenaltyPoints', ['判給Ana0分罰分。', '判給Ana1分罰分。', '判給Ana2分罰分。', '判給Ana5分罰分。']],
];

describe('counted texts', () => {
  // Makes one copy of the catalogue and fetches every table into it. The tests of this group
  // import './catalogue' without a reset and so get this same copy; calling `freshCatalogue` in
  // one of them would throw the fetched tables away, and the languages would answer in English.
  beforeAll(async () => {
    const { S } = await freshCatalogue();
    await Promise.all(supportedLocales.map((supported) => S.prepare(supported)));
  });

  test('the table below holds every counted text of every language', () => {
    const rows = countedTexts.map(([tag, key]) => `${tag} ${key}`).sort();
    const wanted = supportedLocales.flatMap((supported) =>
      countedKeys.map((key) => `${toLanguageTag(supported)} ${key}`),
    );
    // Comparing sorted lists catches a missing row, a surplus one and a duplicate. With nine
    // counted keys in nine languages that makes 81 rows, so a new counted text needs nine more.
    expect(rows).toEqual(wanted.sort());
  });

  test.each(countedTexts)('%s %s for 0, 1, 2 and 5', async (tag, key, texts) => {
    const { S } = await import('./catalogue');
    // Loaded anew in each test, because the previous row may have left another language current.
    const messages = S.load(localeOf(tag));
    // All texts get the same four values, and each uses the ones it names. The counts separate
    // singular from plural: German has "1 Spiel" but "0 Spiele", "2 Spiele" and "5 Spiele". Zero
    // matters in Portuguese, where the Unicode plural rule for "pt" groups 0 with 1, while the
    // text expected here is "0 partidas".
    expect(
      [0, 1, 2, 5].map((count) => messages[key]({ count, file: 'r.csv', name: 'Ana', lost: 0 })),
    ).toEqual(texts);
  });

  // Large counts show the grouping sign of each language. The million in Portuguese also needs a
  // plural form of its own, with "de" before the noun: "1.000.000 de partidas".
  test.each([
    ['en', 10000, '10,000 matches restored.'],
    ['de', 10000, '10.000 Spiele wiederhergestellt.'],
    ['pt', 3, '3 partidas restauradas.'],
    ['pt', 1000000, '1.000.000 de partidas restauradas.'],
    ['ja', 1, '1試合を復元しました。'],
    ['zh-Hant', 12345, '已還原 12,345 場比賽。'],
  ])('%s counts %i as “%s”, in its own number format', async (tag, count, text) => {
    const { S } = await import('./catalogue');
    expect(S.load(localeOf(tag)).msgRestored({ count })).toBe(text);
  });

  test.each(supportedLocales.map((supported) => [toLanguageTag(supported), supported] as const))(
    'every %s text with values keeps each value and leaves no placeholder unfilled',
    async (_, supported) => {
      const { S } = await import('./catalogue');
      const messages = S.load(supported);
      for (const key of Object.keys(en) as MessageKey[]) {
        const accessor: unknown = messages[key];
        // Texts without values are plain strings and have nothing to fill in.
        if (typeof accessor !== 'function') continue;
        // Turning the entry into JSON lets one search cover both a simple template and an entry
        // with several plural forms. The set removes names that occur in more than one form.
        const names = [
          ...new Set([...JSON.stringify(en[key]).matchAll(/\{(\w+)\}/g)].map((match) => match[1])),
        ];
        // `count` has to be a real number, since it decides the plural form. Every other value is
        // a marked word such as "‹name›", which cannot be confused with the wording around it.
        const values = Object.fromEntries(names.map((name) => [name, name === 'count' ? 7 : `‹${name}›`]));
        const text: unknown = accessor(values);
        expect(text, key).not.toMatch(/\{\w+\}/);
        // Together with the check above this finds a translation that misspells a placeholder,
        // which would stay unfilled, and one that leaves a value out.
        for (const value of Object.values(values)) expect(text, key).toContain(String(value));
      }
    },
  );

  test('every number of a text is written in the language’s number format', async () => {
    const { S } = await import('./catalogue');
    const german = S.load(locale('de'));
    // Numbers that do not choose a plural form are formatted as well: the position 1234 is written
    // "1.234" in German.
    expect(german.msgRefusedEntry({ position: 1234, reason: 'x' })).toBe('Eintrag 1.234: x');
    // The options are passed along with the number, and the decimal sign comes from the current
    // language: a comma in German, a point in English.
    expect(german.formatNumber(50.5, { minimumFractionDigits: 1 })).toBe('50,5');
    expect(S.load(locale('en')).formatNumber(1234.5)).toBe('1,234.5');
  });
});

describe('AppLocalizationDelegate', () => {
  // Support depends on the language, not on an exact match: any country or script of a supported
  // language is accepted, as "zh-Hant-HK" shows.
  test.each([
    ['pt-BR', true],
    ['zh-TW', true],
    ['zh-Hant-HK', true],
    ['de', true],
    ['fr', false],
    ['he', false],
  ])('isSupported for the tag %s is %s', async (tag, supported) => {
    const { S } = await freshCatalogue();
    const parsed = localeFromTag(tag);
    expect(parsed).not.toBeNull();
    // The assertion above already fails on null; the condition is there so that the compiler
    // accepts `parsed` as a `Locale`.
    if (parsed) expect(S.delegate.isSupported(parsed)).toBe(supported);
  });

  // "in" is the old code for Indonesian (id), which has a table, and "iw" the old one for Hebrew
  // (he), which has none. The pair shows that the code is translated before the lookup and not
  // simply accepted.
  test.each([
    ['in', true],
    ['iw', false],
  ])('isSupported reads the deprecated language code %s by its preferred value', async (code, supported) => {
    const { S } = await freshCatalogue();
    expect(S.delegate.isSupported(locale(code))).toBe(supported);
  });

  test('load loads the catalogue and the catalogue never asks to be reloaded', async () => {
    const { S } = await freshCatalogue();
    // The delegate's `load` is synchronous like `S.load`, so the table has to be fetched before it
    // is called.
    await S.prepare(locale('ko'));
    expect(S.delegate.load(locale('ko')).labelSettings).toBe('설정');
    expect(S.delegate.shouldReload(S.delegate)).toBe(false);
  });
});

describe('language names', () => {
  test('every supported language is listed under its own name', async () => {
    const { LocaleExt } = await freshCatalogue();
    // The method is handed to `map` on its own, so it must work without `this` and ignore the
    // index that `map` passes as well. The expected names follow the order of `supportedLocales`.
    expect(supportedLocales.map(LocaleExt.title)).toEqual([
      'English',
      'Deutsch',
      'bahasa Indonesia',
      '日本語',
      '한국어',
      'Melayu',
      'Português',
      '简体字',
      '繁體字',
    ]);
  });

  test('the subtitle is the language named in the display language', async () => {
    const { S, LocaleExt } = await freshCatalogue();
    await Promise.all([S.prepare(localeOf('de')), S.prepare(localeOf('ja'))]);
    const german = S.load(localeOf('de'));
    expect(LocaleExt.subtitle(localeOf('ja'), german)).toBe('Japanisch');
    expect(LocaleExt.subtitle(localeOf('zh-Hant'), german)).toBe('Chinesisch (traditionell)');
    // This load has to come after the German checks: `german` follows the current locale, so from
    // here on it would give Japanese names as well.
    const japanese = S.load(localeOf('ja'));
    expect(LocaleExt.subtitle(localeOf('pt'), japanese)).toBe('ポルトガル語');
  });

  // Names are given only for an exact match with a supported locale. "en-US" has a country too
  // many and "zh" lacks its script, so both get empty names even though English texts exist for
  // the first.
  test.each(['en-US', 'fr', 'zh'])('the tag %s outside the nine has empty names', async (tag) => {
    const { S, LocaleExt } = await freshCatalogue();
    expect(LocaleExt.title(localeOf(tag))).toBe('');
    expect(LocaleExt.subtitle(localeOf(tag), S.load(localeOf('en')))).toBe('');
  });
});
