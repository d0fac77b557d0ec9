/**
 * Names for controls that show no text of their own (screen readers, test
 * selectors). The catalogue keeps its fixed key list, so these live apart.
 */

import type { Locale } from './locale';
import { canonicalizedLocale, localeNameOf, verifiedLocale } from './locale-name';
import type { AidTemplates } from './messages/aid-templates';
import { aidTemplatesOf, isTableName, type TableName } from './messages-all';

/**
 * One language's row of texts as they are written down. A field whose text holds {name} is a raw
 * template here and becomes a function in `A11yTexts`; the others reach the caller unchanged. A
 * new field has to be filled in for every row of `templates`, or that record no longer
 * type-checks, and a new templated field also needs its own function in `a11yTexts`.
 */
interface A11yTemplates {
  /** {name} stands for the player's name */
  readonly addPoint: string;
  /**
   * Should hold {name} once: `withName` replaces the first occurrence and leaves a second one
   * standing in the text. Its place in the sentence is free, as the German "Punkt von {name}
   * zurücknehmen" shows.
   */
  readonly takeBackPoint: string;
  readonly player1: string;
  readonly player2: string;
  readonly close: string;
  readonly back: string;
  readonly delete: string;
  /** a stored match whose result cannot be read */
  readonly unreadableMatch: string;
  /** {name} stands for the stored match, as its card is named */
  readonly deleteMatch: string;
  /** the menu's theme picture, which bounces a ball when tapped */
  readonly menuPicture: string;
  /** the scoreboard shown as a sheet over the menu */
  readonly scoreboard: string;
  /** the players swap sides on the new-match screen */
  readonly changeEnds: string;
  /** said on the board when a finished match could not be stored */
  readonly matchNotSaved: string;
  /** the button that opens a screen's pop-up menu */
  readonly showMenu: string;
  /** a screen's banner band */
  readonly advertisement: string;
  /** a screen's body when what it shows could not be read; the detail goes to the log */
  readonly loadFailed: string;
  /** on the board: the match was stored, but only in memory */
  readonly matchKeptInMemory: string;
  /** on the past results: nothing stored this run outlives it */
  readonly resultsKeptInMemory: string;
  /** in place of a screen that failed while drawing; the error is reported */
  readonly screenFailed: string;
  /** said once at start where the browser refuses the app any storage (site data blocked) */
  readonly storageRefusedTitle: string;
  /** under `resultsKeptInMemory` in that notice */
  readonly settingsKeptInMemory: string;
  /** on the past results when the database is there but would not open */
  readonly resultsNotOpened: string;
  /** the button that tries the opening again */
  readonly tryAgain: string;
}

/**
 * The rows of all languages are part of the code, so `a11yTexts` can answer at once without a
 * fetch, unlike `aidTexts`. The record type turns a forgotten language or field into a compile
 * error, but it cannot notice an empty text or one left in English. The English row is also the
 * fallback for a locale that has no table.
 */
const templates: Readonly<Record<TableName, A11yTemplates>> = {
  en: {
    addPoint: 'Add a point for {name}',
    takeBackPoint: 'Take back a point for {name}',
    player1: 'Player 1',
    player2: 'Player 2',
    close: 'Close',
    back: 'Back',
    delete: 'Delete',
    unreadableMatch: 'Unreadable match',
    deleteMatch: 'Delete {name}',
    menuPicture: 'Scoreboard picture',
    scoreboard: 'Scoreboard',
    changeEnds: 'Change Ends',
    matchNotSaved: 'This match could not be saved.',
    showMenu: 'Show menu',
    advertisement: 'Advertisement',
    loadFailed: 'Error: this could not be loaded.',
    matchKeptInMemory:
      'Saved for now only: this device is not keeping results, so this match is lost when the app closes.',
    resultsKeptInMemory:
      'This device is not keeping results: matches saved now are lost when the app closes.',
    screenFailed: 'Error: this screen could not be shown.',
    storageRefusedTitle: 'Results cannot be kept',
    settingsKeptInMemory: 'Settings chosen now go back to the defaults when the app closes, too.',
    resultsNotOpened: 'The stored results could not be opened.',
    tryAgain: 'Try again',
  },
  de: {
    addPoint: 'Punkt für {name}',
    takeBackPoint: 'Punkt von {name} zurücknehmen',
    player1: 'Spieler 1',
    player2: 'Spieler 2',
    close: 'Schließen',
    back: 'Zurück',
    delete: 'Löschen',
    unreadableMatch: 'Unlesbares Spiel',
    deleteMatch: '{name} löschen',
    menuPicture: 'Bild der Anzeigetafel',
    scoreboard: 'Anzeigetafel',
    changeEnds: 'Seitenwechsel',
    matchNotSaved: 'Dieses Spiel konnte nicht gespeichert werden.',
    showMenu: 'Menü anzeigen',
    advertisement: 'Werbung',
    loadFailed: 'Fehler: Das konnte nicht geladen werden.',
    matchKeptInMemory:
      'Nur vorläufig gespeichert: Dieses Gerät behält keine Ergebnisse, das Spiel geht beim Schließen der App verloren.',
    resultsKeptInMemory:
      'Dieses Gerät behält keine Ergebnisse: Jetzt gespeicherte Spiele gehen beim Schließen der App verloren.',
    screenFailed: 'Fehler: Dieser Bildschirm konnte nicht angezeigt werden.',
    storageRefusedTitle: 'Ergebnisse können nicht behalten werden',
    settingsKeptInMemory:
      'Auch jetzt gewählte Optionen gehen beim Schließen der App auf die Standardwerte zurück.',
    resultsNotOpened: 'Die gespeicherten Ergebnisse konnten nicht geöffnet werden.',
    tryAgain: 'Erneut versuchen',
  },
  id: {
    addPoint: 'Tambah poin untuk {name}',
    takeBackPoint: 'Batalkan poin {name}',
    player1: 'Pemain 1',
    player2: 'Pemain 2',
    close: 'Tutup',
    back: 'Kembali',
    delete: 'Hapus',
    unreadableMatch: 'Pertandingan tidak terbaca',
    deleteMatch: 'Hapus {name}',
    menuPicture: 'Gambar papan skor',
    scoreboard: 'Papan skor',
    changeEnds: 'Tukar Tempat',
    matchNotSaved: 'Pertandingan ini tidak dapat disimpan.',
    showMenu: 'Tampilkan menu',
    advertisement: 'Iklan',
    loadFailed: 'Kesalahan: ini tidak dapat dimuat.',
    matchKeptInMemory:
      'Hanya tersimpan sementara: perangkat ini tidak menyimpan hasil, jadi pertandingan ini hilang saat aplikasi ditutup.',
    resultsKeptInMemory:
      'Perangkat ini tidak menyimpan hasil: pertandingan yang disimpan sekarang hilang saat aplikasi ditutup.',
    screenFailed: 'Kesalahan: layar ini tidak dapat ditampilkan.',
    storageRefusedTitle: 'Hasil tidak dapat disimpan',
    settingsKeptInMemory: 'Pengaturan yang dipilih sekarang juga kembali ke bawaan saat aplikasi ditutup.',
    resultsNotOpened: 'Hasil yang tersimpan tidak dapat dibuka.',
    tryAgain: 'Coba lagi',
  },
  ja: {
    addPoint: '{name}に1点追加',
    takeBackPoint: '{name}の1点を取り消す',
    player1: '選手1',
    player2: '選手2',
    close: '閉じる',
    back: '戻る',
    delete: '削除',
    unreadableMatch: '読み込めない試合',
    deleteMatch: '{name}を削除',
    menuPicture: 'スコアボードの画像',
    scoreboard: 'スコアボード',
    changeEnds: 'チェンジエンド',
    matchNotSaved: 'この試合を保存できませんでした。',
    showMenu: 'メニューを表示',
    advertisement: '広告',
    loadFailed: 'エラー: 読み込めませんでした。',
    matchKeptInMemory:
      '一時的にのみ保存されました。この端末には結果が残らないため、アプリを閉じるとこの試合は失われます。',
    resultsKeptInMemory: 'この端末には結果が残りません。今保存した試合はアプリを閉じると失われます。',
    screenFailed: 'エラー: この画面を表示できませんでした。',
    storageRefusedTitle: '結果を残せません',
    settingsKeptInMemory: '今選んだ設定も、アプリを閉じると初期値に戻ります。',
    resultsNotOpened: '保存された結果を開けませんでした。',
    tryAgain: 'もう一度試す',
  },
  ko: {
    addPoint: '{name}에게 1점 추가',
    takeBackPoint: '{name}의 1점 취소',
    player1: '선수 1',
    player2: '선수 2',
    close: '닫기',
    back: '뒤로',
    delete: '삭제',
    unreadableMatch: '읽을 수 없는 경기',
    deleteMatch: '{name} 삭제',
    menuPicture: '점수판 그림',
    scoreboard: '점수판',
    changeEnds: '엔드 변경',
    matchNotSaved: '이 경기를 저장하지 못했습니다.',
    showMenu: '메뉴 표시',
    advertisement: '광고',
    loadFailed: '오류: 불러올 수 없습니다.',
    matchKeptInMemory:
      '임시로만 저장되었습니다. 이 기기에는 결과가 남지 않으므로 앱을 닫으면 이 경기가 사라집니다.',
    resultsKeptInMemory: '이 기기에는 결과가 남지 않습니다. 지금 저장한 경기는 앱을 닫으면 사라집니다.',
    screenFailed: '오류: 이 화면을 표시할 수 없습니다.',
    storageRefusedTitle: '결과를 남길 수 없습니다',
    settingsKeptInMemory: '지금 선택한 설정도 앱을 닫으면 기본값으로 돌아갑니다.',
    resultsNotOpened: '저장된 결과를 열 수 없습니다.',
    tryAgain: '다시 시도',
  },
  ms: {
    addPoint: 'Tambah mata untuk {name}',
    takeBackPoint: 'Tarik balik mata {name}',
    player1: 'Pemain 1',
    player2: 'Pemain 2',
    close: 'Tutup',
    back: 'Kembali',
    delete: 'Padam',
    unreadableMatch: 'Perlawanan tidak dapat dibaca',
    deleteMatch: 'Padam {name}',
    menuPicture: 'Gambar papan markah',
    scoreboard: 'Papan markah',
    changeEnds: 'Tukar Tempat',
    matchNotSaved: 'Perlawanan ini tidak dapat disimpan.',
    showMenu: 'Tunjukkan menu',
    advertisement: 'Iklan',
    loadFailed: 'Ralat: ini tidak dapat dimuatkan.',
    matchKeptInMemory:
      'Disimpan buat sementara sahaja: peranti ini tidak menyimpan keputusan, jadi perlawanan ini hilang apabila aplikasi ditutup.',
    resultsKeptInMemory:
      'Peranti ini tidak menyimpan keputusan: perlawanan yang disimpan sekarang hilang apabila aplikasi ditutup.',
    screenFailed: 'Ralat: skrin ini tidak dapat dipaparkan.',
    storageRefusedTitle: 'Keputusan tidak dapat disimpan',
    settingsKeptInMemory: 'Tetapan yang dipilih sekarang juga kembali kepada lalai apabila aplikasi ditutup.',
    resultsNotOpened: 'Keputusan yang disimpan tidak dapat dibuka.',
    tryAgain: 'Cuba lagi',
  },
  pt: {
    addPoint: 'Adicionar um ponto para {name}',
    takeBackPoint: 'Desfazer um ponto de {name}',
    player1: 'Jogador 1',
    player2: 'Jogador 2',
    close: 'Fechar',
    back: 'Voltar',
    delete: 'Excluir',
    unreadableMatch: 'Partida ilegível',
    deleteMatch: 'Excluir {name}',
    menuPicture: 'Imagem do placar',
    scoreboard: 'Placar',
    changeEnds: 'Trocar de lado',
    matchNotSaved: 'Não foi possível salvar esta partida.',
    showMenu: 'Mostrar menu',
    advertisement: 'Publicidade',
    loadFailed: 'Erro: não foi possível carregar.',
    matchKeptInMemory:
      'Salva só por enquanto: este aparelho não está guardando resultados, então esta partida se perde ao fechar o app.',
    resultsKeptInMemory:
      'Este aparelho não está guardando resultados: as partidas salvas agora se perdem ao fechar o app.',
    screenFailed: 'Erro: não foi possível mostrar esta tela.',
    storageRefusedTitle: 'Não é possível guardar os resultados',
    settingsKeptInMemory: 'As configurações escolhidas agora também voltam ao padrão quando o app fecha.',
    resultsNotOpened: 'Não foi possível abrir os resultados salvos.',
    tryAgain: 'Tentar novamente',
  },
  zh_Hans: {
    addPoint: '为{name}加一分',
    takeBackPoint: '撤回{name}的一分',
    player1: '选手 1',
    player2: '选手 2',
    close: '关闭',
    back: '返回',
    delete: '删除',
    unreadableMatch: '无法读取的比赛',
    deleteMatch: '删除{name}',
    menuPicture: '记分牌图片',
    scoreboard: '记分牌',
    changeEnds: '换端',
    matchNotSaved: '无法保存这场比赛。',
    showMenu: '显示菜单',
    advertisement: '广告',
    loadFailed: '错误：无法加载。',
    matchKeptInMemory: '仅暂时保存：此设备不保留结果，关闭应用后这场比赛将丢失。',
    resultsKeptInMemory: '此设备不保留结果：现在保存的比赛在关闭应用后将丢失。',
    screenFailed: '错误：无法显示此页面。',
    storageRefusedTitle: '无法保留结果',
    settingsKeptInMemory: '现在选择的设置在关闭应用后也会恢复为默认值。',
    resultsNotOpened: '无法打开已保存的结果。',
    tryAgain: '重试',
  },
  zh_Hant: {
    addPoint: '為{name}加一分',
    takeBackPoint: '撤回{name}的一分',
    player1: '選手 1',
    player2: '選手 2',
    close: '關閉',
    back: '返回',
    delete: '刪除',
    unreadableMatch: '無法讀取的比賽',
    deleteMatch: '刪除{name}',
    menuPicture: '記分板圖片',
    scoreboard: '記分板',
    changeEnds: '換端',
    matchNotSaved: '無法儲存這場比賽。',
    showMenu: '顯示選單',
    advertisement: '廣告',
    loadFailed: '錯誤：無法載入。',
    matchKeptInMemory: '僅暫時儲存：此裝置不保留結果，關閉應用程式後這場比賽將會遺失。',
    resultsKeptInMemory: '此裝置不保留結果：現在儲存的比賽在關閉應用程式後將會遺失。',
    screenFailed: '錯誤：無法顯示此畫面。',
    storageRefusedTitle: '無法保留結果',
    settingsKeptInMemory: '現在選擇的設定在關閉應用程式後也會恢復為預設值。',
    resultsNotOpened: '無法開啟已儲存的結果。',
    tryAgain: '重試',
  },
};

/**
 * What callers work with: the same texts as `A11yTemplates`, with the three templated ones turned
 * into functions so that no caller handles a raw {name}. An object of this type belongs to the one
 * language it was made for.
 */
export interface A11yTexts {
  addPoint(name: string): string;
  /**
   * The name is put in without trimming or escaping; an empty name simply leaves a gap in the
   * sentence.
   */
  takeBackPoint(name: string): string;
  readonly player1: string;
  readonly player2: string;
  readonly close: string;
  readonly back: string;
  /**
   * A reserved word is allowed as a property name, but taking it out by destructuring needs
   * another name for the variable, as in `{ delete: deleteText }`.
   */
  readonly delete: string;
  readonly unreadableMatch: string;
  /**
   * `match` is the finished display name of the stored match and fills the {name} of the template;
   * nothing is looked up or formatted here.
   */
  deleteMatch(match: string): string;
  readonly menuPicture: string;
  readonly scoreboard: string;
  readonly changeEnds: string;
  /**
   * For a match that was not stored at all. The case where it was stored but will not last has its
   * own text, `matchKeptInMemory`.
   */
  readonly matchNotSaved: string;
  readonly showMenu: string;
  readonly advertisement: string;
  /**
   * Deliberately says nothing about the cause, so the same sentence fits any screen.
   * `screenFailed` is the counterpart for an error during drawing, not during reading.
   */
  readonly loadFailed: string;
  /**
   * Speaks of one match that was just stored, while `resultsKeptInMemory` speaks of all matches
   * saved from now on. Both warn that closing the app loses them.
   */
  readonly matchKeptInMemory: string;
  readonly resultsKeptInMemory: string;
  readonly screenFailed: string;
  /**
   * Heads a notice made of three texts: this title, then `resultsKeptInMemory`, then
   * `settingsKeptInMemory`.
   */
  readonly storageRefusedTitle: string;
  /**
   * Worded as a follow-up ("too", "Auch", "juga"), so it reads correctly only after the sentence
   * about the results and not on its own.
   */
  readonly settingsKeptInMemory: string;
  /**
   * Differs from `resultsKeptInMemory`: here stored results exist but could not be reached, so the
   * text goes together with the `tryAgain` button.
   */
  readonly resultsNotOpened: string;
  readonly tryAgain: string;
}

// a function, not a pattern, so a "$" in a player's name is kept as typed
const withName = (template: string, name: string) => template.replace('{name}', () => name);

/** the texts for a display locale, found by the catalogue's own name rules; English otherwise */
export function a11yTexts(locale: Locale): A11yTexts {
  // The locale is turned into a name, the name is brought into its canonical form, and
  // `verifiedLocale` looks for a form of it that `isTableName` accepts. German with the country AT
  // ends at "de" this way, while French finds nothing and gives null.
  const tableName = verifiedLocale(canonicalizedLocale(localeNameOf(locale)), isTableName);
  // The second `isTableName` check narrows the name to `TableName`, so it can index the record. A
  // null result, or a name without a table, selects the English row.
  const texts = templates[tableName !== null && isTableName(tableName) ? tableName : 'en'];
  // The spread has to come first: it copies the raw templates too, and the three functions after
  // it then replace them. In the other order callers would get strings where they expect
  // functions.
  return {
    ...texts,
    // The function keeps the row chosen above, so it stays in that language. After a change of
    // display language `a11yTexts` has to be called again.
    addPoint: (name) => withName(texts.addPoint, name),
    takeBackPoint: (name) => withName(texts.takeBackPoint, name),
    deleteMatch: (match) => withName(texts.deleteMatch, match),
  };
}

/**
 * The values for one template, keyed by placeholder name without the braces. Numbers are allowed
 * so that scores can be passed as they are.
 */
type AidPlaceholders = Readonly<Record<string, string | number>>;

/** the aid texts; the templated ones take their values by name, kept as given */
export type AidTexts = Omit<
  AidTemplates,
  | 'gameBanner'
  | 'matchBanner'
  | 'pointMenu'
  | 'scoreLine'
  | 'gameTo'
  | 'matchTo'
  | 'gamesLead'
  | 'gamesLevel'
  | 'gamesWon'
  | 'serves'
  | 'gameNumber'
> & {
  /**
   * The keys of each `values` object have to match the placeholder names in the templates, since
   * `filled` finds them by name. The compiler checks the callers against these types, but it does
   * not look inside the template strings.
   */
  gameBanner(values: { name: string; won: number; lost: number }): string;
  matchBanner(values: { name: string }): string;
  pointMenu(values: { name: string }): string;
  /**
   * `pa` is the score that goes with `a`, and `pb` the one that goes with `b`. With a Ana, pa 7, b
   * Bo, pb 5 and server Ana the English text is "Ana 7, Bo 5, Ana to serve".
   */
  scoreLine(values: { a: string; pa: number; b: string; pb: number; server: string }): string;
  /**
   * `won` and `lost` are seen from the named player's side: with won 11 and lost 9 the Japanese
   * text reads "山田がゲームを取りました、11対9".
   */
  gameTo(values: { name: string; won: number; lost: number }): string;
  matchTo(values: { name: string; won: number; lost: number }): string;
  gamesLead(values: { name: string; won: number; lost: number }): string;
  /**
   * Takes one number and no name, because with the games level the same count holds for both
   * players.
   */
  gamesLevel(values: { won: number }): string;
  /**
   * `count` is only written into the text. Nothing here chooses between a singular and a plural
   * form, so the template's wording has to suit any number.
   */
  gamesWon(values: { name: string; count: number }): string;
  serves(values: { name: string }): string;
  gameNumber(values: { number: number }): string;
};

/**
 * Replaces every {word} of the template in one pass. Because it is a single pass, a name that
 * itself contains "{won}" is not filled in again. A placeholder without a value stays visible with
 * its braces instead of becoming "undefined", and numbers are written with `String`, so 1234
 * becomes "1234" without any grouping.
 */
function filled(template: string, values: AidPlaceholders): string {
  // a function, so "$" in a name stays as typed
  return template.replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in values ? String(values[key]) : whole,
  );
}

/**
 * The aid texts for a display locale, found by the catalogue's own name rules; English
 * otherwise, and until the locale's table has been fetched.
 */
export function aidTexts(locale: Locale): AidTexts {
  // The same search as in `a11yTexts`, so both sets of texts settle on the same table name for a
  // locale.
  const tableName = verifiedLocale(canonicalizedLocale(localeNameOf(locale)), isTableName);
  // Can give the English templates even for a language that has a table, as long as that table has
  // not been fetched. The strings are copied into the result below, so an object made too early
  // stays English; call `aidTexts` again once the table is there.
  const texts = aidTemplatesOf(tableName !== null && isTableName(tableName) ? tableName : 'en');
  // Binds one template now and takes the values later, which gives each templated text its
  // function.
  const fill = (template: string) => (values: AidPlaceholders) => filled(template, values);
  // The spread passes on the texts without values, and the entries after it replace the templated
  // ones. A template added to `AidTemplates` has to be named in the `Omit` list, given its
  // signature in `AidTexts` and filled here; without that it reaches callers as a raw string.
  return {
    ...texts,
    gameBanner: fill(texts.gameBanner),
    matchBanner: fill(texts.matchBanner),
    pointMenu: fill(texts.pointMenu),
    scoreLine: fill(texts.scoreLine),
    gameTo: fill(texts.gameTo),
    matchTo: fill(texts.matchTo),
    gamesLead: fill(texts.gamesLead),
    gamesLevel: fill(texts.gamesLevel),
    gamesWon: fill(texts.gamesWon),
    serves: fill(texts.serves),
    gameNumber: fill(texts.gameNumber),
  };
}
