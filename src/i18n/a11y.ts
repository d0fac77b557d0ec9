/**
 * Names for controls that show no text of their own (screen readers, test
 * selectors). The catalogue keeps its fixed key list, so these live apart.
 */

import type { Locale } from './locale';
import { canonicalizedLocale, localeNameOf, verifiedLocale } from './locale-name';
import { isTableName, type TableName } from './messages-all';

interface A11yTemplates {
  /** {name} stands for the player's name */
  readonly addPoint: string;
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
}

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
  },
};

export interface A11yTexts {
  addPoint(name: string): string;
  takeBackPoint(name: string): string;
  readonly player1: string;
  readonly player2: string;
  readonly close: string;
  readonly back: string;
  readonly delete: string;
  readonly unreadableMatch: string;
  deleteMatch(match: string): string;
  readonly menuPicture: string;
  readonly scoreboard: string;
  readonly changeEnds: string;
  readonly matchNotSaved: string;
  readonly showMenu: string;
  readonly advertisement: string;
  readonly loadFailed: string;
  readonly matchKeptInMemory: string;
  readonly resultsKeptInMemory: string;
  readonly screenFailed: string;
}

// a function, not a pattern, so a "$" in a player's name is kept as typed
const withName = (template: string, name: string) => template.replace('{name}', () => name);

/** the texts for a display locale, found by the catalogue's own name rules; English otherwise */
export function a11yTexts(locale: Locale): A11yTexts {
  const tableName = verifiedLocale(canonicalizedLocale(localeNameOf(locale)), isTableName);
  const texts = templates[tableName !== null && isTableName(tableName) ? tableName : 'en'];
  return {
    ...texts,
    addPoint: (name) => withName(texts.addPoint, name),
    takeBackPoint: (name) => withName(texts.takeBackPoint, name),
    deleteMatch: (match) => withName(texts.deleteMatch, match),
  };
}

/**
 * The umpire's aids on the board, the hardware keys and their help, and what the board's live
 * region says. Placeholders in braces are filled by `aidTexts`.
 */
interface AidTemplates {
  readonly deuce: string;
  readonly gamePoint: string;
  readonly matchPoint: string;
  /** the banner of a won game: {name} {won}–{lost} */
  readonly gameBanner: string;
  readonly matchBanner: string;
  /** cancels the one automatic change of ends that is counting down */
  readonly stay: string;
  readonly autoChangeCountdown: string;
  /** the deciding game's change of ends at 5 points */
  readonly decidingGameChange: string;
  readonly dismiss: string;
  readonly takeBackAPoint: string;
  readonly pointToOther: string;
  readonly pointMenu: string;
  /** live region: {a} {pa}, {b} {pb}, {server}; the games and the change of ends end as sentences */
  readonly scoreLine: string;
  readonly gameTo: string;
  readonly matchTo: string;
  readonly gamesLead: string;
  readonly gamesLevel: string;
  readonly endsChanged: string;
  readonly gamesWon: string;
  readonly serves: string;
  readonly gameNumber: string;
  readonly loading: string;
  readonly help: string;
  readonly helpTitle: string;
  readonly helpTouch: string;
  readonly helpKeys: string;
  readonly keyPointLeft: string;
  readonly keyPointRight: string;
  readonly keyTakeBackLeft: string;
  readonly keyTakeBackRight: string;
  readonly keyChangeEnds: string;
  readonly helpWonGame: string;
  readonly helpMedia: string;
  readonly helpVolume: string;
  readonly helpFocus: string;
  readonly umpireAids: string;
  readonly umpireAidsDetail: string;
  readonly volumeKeys: string;
  readonly volumeKeysDetail: string;
}

export const aidTemplates: Readonly<Record<TableName, AidTemplates>> = {
  en: {
    deuce: 'Deuce',
    gamePoint: 'Game point',
    matchPoint: 'Match point',
    gameBanner: 'Game — {name} {won}–{lost}',
    matchBanner: 'Match — {name}',
    stay: 'Stay',
    autoChangeCountdown: 'The ends change by themselves in 4 seconds',
    decidingGameChange: 'Change ends: 5 points in the deciding game',
    dismiss: 'Dismiss',
    takeBackAPoint: 'Take back a point',
    pointToOther: 'Point to the other player',
    pointMenu: 'Points of {name}',
    scoreLine: '{a} {pa}, {b} {pb}, {server} to serve',
    gameTo: 'Game to {name}, {won}–{lost}',
    matchTo: 'Match to {name}, games {won} to {lost}',
    gamesLead: 'Games: {name} leads {won} to {lost}.',
    gamesLevel: 'Games level at {won} all.',
    endsChanged: 'Ends changed.',
    gamesWon: '{name}, games won: {count}',
    serves: '{name} serves',
    gameNumber: 'Game {number}',
    loading: 'Loading',
    help: 'Help',
    helpTitle: 'Keys and buttons',
    helpTouch:
      'Tap the lower half of a card for a point, double-tap the upper half to take one back, and hold the upper half for more.',
    helpKeys: 'Keyboards and presenter clickers',
    keyPointLeft: 'Point to the left player',
    keyPointRight: 'Point to the right player',
    keyTakeBackLeft: 'Take back a point on the left',
    keyTakeBackRight: 'Take back a point on the right',
    keyChangeEnds: 'Change Ends',
    helpWonGame: 'Once a game is won, either point key changes ends.',
    helpMedia:
      'Headset and media buttons: previous and next give a point to the left and right player; play or pause changes ends.',
    helpVolume:
      'On Android the volume keys give a point while the board is open: up to the left player, down to the right. Settings can turn this off.',
    helpFocus: 'Keys do nothing while a text field or a dialog has the focus.',
    umpireAids: 'Umpire aids',
    umpireAidsDetail:
      'Game and match point, the banner of a won game, the undo pill and feedback for each tap.',
    volumeKeys: 'Volume keys score',
    volumeKeysDetail: 'On Android, the volume keys give a point while the board is open.',
  },
  de: {
    deuce: 'Einstand',
    gamePoint: 'Satzball',
    matchPoint: 'Matchball',
    gameBanner: 'Satz — {name} {won}–{lost}',
    matchBanner: 'Spiel — {name}',
    stay: 'Bleiben',
    autoChangeCountdown: 'Der Seitenwechsel folgt in 4 Sekunden von selbst',
    decidingGameChange: 'Seitenwechsel: 5 Punkte im Entscheidungssatz',
    dismiss: 'Ausblenden',
    takeBackAPoint: 'Punkt zurücknehmen',
    pointToOther: 'Punkt dem anderen Spieler geben',
    pointMenu: 'Punkte von {name}',
    scoreLine: '{a} {pa}, {b} {pb}, {server} hat Aufschlag',
    gameTo: 'Satz für {name}, {won}–{lost}',
    matchTo: 'Spiel für {name}, {won} zu {lost} Sätzen',
    gamesLead: '{name} führt {won} zu {lost} Sätzen.',
    gamesLevel: 'Sätze ausgeglichen, {won} zu {won}.',
    endsChanged: 'Seiten gewechselt.',
    gamesWon: '{name}, gewonnene Sätze: {count}',
    serves: '{name} hat Aufschlag',
    gameNumber: 'Satz {number}',
    loading: 'Wird geladen',
    help: 'Hilfe',
    helpTitle: 'Tasten und Knöpfe',
    helpTouch:
      'Tippe auf die untere Hälfte einer Karte für einen Punkt, tippe doppelt auf die obere Hälfte, um ihn zurückzunehmen, und halte die obere Hälfte für mehr.',
    helpKeys: 'Tastaturen und Präsentations-Fernbedienungen',
    keyPointLeft: 'Punkt für den linken Spieler',
    keyPointRight: 'Punkt für den rechten Spieler',
    keyTakeBackLeft: 'Punkt links zurücknehmen',
    keyTakeBackRight: 'Punkt rechts zurücknehmen',
    keyChangeEnds: 'Seitenwechsel',
    helpWonGame: 'Ist ein Satz gewonnen, wechselt jede Punkttaste die Seiten.',
    helpMedia:
      'Headset- und Medientasten: Zurück und Weiter geben dem linken und rechten Spieler einen Punkt; Wiedergabe oder Pause wechselt die Seiten.',
    helpVolume:
      'Unter Android geben die Lautstärketasten bei offener Anzeigetafel einen Punkt: lauter dem linken, leiser dem rechten Spieler. In den Einstellungen abschaltbar.',
    helpFocus: 'Solange ein Textfeld oder ein Dialog den Fokus hat, bewirken Tasten nichts.',
    umpireAids: 'Schiedsrichterhilfen',
    umpireAidsDetail:
      'Satz- und Matchball, das Banner eines gewonnenen Satzes, die Rücknahme-Pille und Rückmeldung bei jedem Tippen.',
    volumeKeys: 'Punkte mit Lautstärketasten',
    volumeKeysDetail: 'Unter Android geben die Lautstärketasten bei offener Anzeigetafel einen Punkt.',
  },
  id: {
    deuce: 'Jus',
    gamePoint: 'Poin gim',
    matchPoint: 'Poin pertandingan',
    gameBanner: 'Gim — {name} {won}–{lost}',
    matchBanner: 'Pertandingan — {name}',
    stay: 'Tetap',
    autoChangeCountdown: 'Tukar tempat otomatis dalam 4 detik',
    decidingGameChange: 'Tukar tempat: 5 poin di gim penentuan',
    dismiss: 'Tutup pesan',
    takeBackAPoint: 'Batalkan satu poin',
    pointToOther: 'Poin untuk pemain lain',
    pointMenu: 'Poin {name}',
    scoreLine: '{a} {pa}, {b} {pb}, {server} servis',
    gameTo: 'Gim untuk {name}, {won}–{lost}',
    matchTo: 'Pertandingan untuk {name}, {won} gim lawan {lost}',
    gamesLead: '{name} unggul {won} gim lawan {lost}.',
    gamesLevel: 'Gim imbang {won} sama.',
    endsChanged: 'Tempat sudah ditukar.',
    gamesWon: '{name}, gim dimenangkan: {count}',
    serves: '{name} servis',
    gameNumber: 'Gim {number}',
    loading: 'Memuat',
    help: 'Bantuan',
    helpTitle: 'Tombol dan kunci',
    helpTouch:
      'Ketuk bagian bawah kartu untuk menambah poin, ketuk dua kali bagian atas untuk membatalkannya, dan tahan bagian atas untuk pilihan lain.',
    helpKeys: 'Keyboard dan remote presentasi',
    keyPointLeft: 'Poin untuk pemain kiri',
    keyPointRight: 'Poin untuk pemain kanan',
    keyTakeBackLeft: 'Batalkan poin di kiri',
    keyTakeBackRight: 'Batalkan poin di kanan',
    keyChangeEnds: 'Tukar Tempat',
    helpWonGame: 'Setelah gim dimenangkan, tombol poin mana pun menukar tempat.',
    helpMedia:
      'Tombol headset dan media: sebelumnya dan berikutnya memberi poin ke pemain kiri dan kanan; putar atau jeda menukar tempat.',
    helpVolume:
      'Di Android tombol volume memberi poin saat papan skor terbuka: naik untuk pemain kiri, turun untuk pemain kanan. Bisa dimatikan di Pengaturan.',
    helpFocus: 'Tombol tidak berfungsi saat kolom teks atau dialog sedang fokus.',
    umpireAids: 'Bantuan wasit',
    umpireAidsDetail:
      'Poin gim dan pertandingan, spanduk gim yang dimenangkan, tombol batal dan umpan balik tiap ketukan.',
    volumeKeys: 'Poin dengan tombol volume',
    volumeKeysDetail: 'Di Android, tombol volume memberi poin saat papan skor terbuka.',
  },
  ja: {
    deuce: 'デュース',
    gamePoint: 'ゲームポイント',
    matchPoint: 'マッチポイント',
    gameBanner: 'ゲーム — {name} {won}–{lost}',
    matchBanner: 'マッチ — {name}',
    stay: 'そのまま',
    autoChangeCountdown: '4秒後に自動でチェンジエンドします',
    decidingGameChange: 'チェンジエンド：最終ゲームで5点',
    dismiss: '閉じる',
    takeBackAPoint: '1点取り消す',
    pointToOther: '相手の点にする',
    pointMenu: '{name}の得点',
    scoreLine: '{a} {pa}、{b} {pb}、サーブは{server}',
    gameTo: '{name}がゲームを取りました、{won}対{lost}',
    matchTo: '{name}の勝利、ゲームカウント{won}対{lost}',
    gamesLead: '{name}がゲームカウント{won}対{lost}でリード。',
    gamesLevel: 'ゲームカウント{won}対{won}。',
    endsChanged: 'エンドを交代しました。',
    gamesWon: '{name}、取ったゲーム：{count}',
    serves: 'サーブは{name}',
    gameNumber: '第{number}ゲーム',
    loading: '読み込み中',
    help: 'ヘルプ',
    helpTitle: 'キーとボタン',
    helpTouch:
      'カードの下半分をタップすると1点追加、上半分をダブルタップすると1点取り消し、上半分を長押しするとその他の操作ができます。',
    helpKeys: 'キーボードとプレゼンター',
    keyPointLeft: '左の選手に1点',
    keyPointRight: '右の選手に1点',
    keyTakeBackLeft: '左の1点を取り消す',
    keyTakeBackRight: '右の1点を取り消す',
    keyChangeEnds: 'チェンジエンド',
    helpWonGame: 'ゲームが終わったら、どちらの得点キーでもチェンジエンドします。',
    helpMedia:
      'ヘッドセットとメディアボタン：前へ・次へで左・右の選手に1点、再生・一時停止でチェンジエンド。',
    helpVolume:
      'Androidではスコアボード表示中に音量キーで得点できます：上げるで左、下げるで右の選手。設定でオフにできます。',
    helpFocus: 'テキスト入力欄やダイアログにフォーカスがある間、キーは働きません。',
    umpireAids: '審判サポート',
    umpireAidsDetail:
      'ゲームポイントとマッチポイント、ゲーム終了のバナー、取り消しボタン、タップごとの反応。',
    volumeKeys: '音量キーで得点',
    volumeKeysDetail: 'Androidでは、スコアボード表示中に音量キーで得点できます。',
  },
  ko: {
    deuce: '듀스',
    gamePoint: '게임 포인트',
    matchPoint: '매치 포인트',
    gameBanner: '게임 — {name} {won}–{lost}',
    matchBanner: '매치 — {name}',
    stay: '그대로',
    autoChangeCountdown: '4초 후 자동으로 엔드를 바꿉니다',
    decidingGameChange: '엔드 변경: 마지막 게임 5점',
    dismiss: '닫기',
    takeBackAPoint: '1점 취소',
    pointToOther: '상대 선수에게 점수 주기',
    pointMenu: '{name}의 점수',
    scoreLine: '{a} {pa}, {b} {pb}, {server} 서브',
    gameTo: '{name} 게임 승리, {won}–{lost}',
    matchTo: '{name} 매치 승리, 게임 {won} 대 {lost}',
    gamesLead: '{name}, 게임 {won} 대 {lost}로 앞섬.',
    gamesLevel: '게임 {won} 대 {won} 동점.',
    endsChanged: '엔드를 바꿨습니다.',
    gamesWon: '{name}, 이긴 게임: {count}',
    serves: '{name} 서브',
    gameNumber: '{number}게임',
    loading: '불러오는 중',
    help: '도움말',
    helpTitle: '키와 버튼',
    helpTouch:
      '카드 아래쪽을 탭하면 1점 추가, 위쪽을 두 번 탭하면 1점 취소, 위쪽을 길게 누르면 다른 메뉴가 열립니다.',
    helpKeys: '키보드와 프레젠터 리모컨',
    keyPointLeft: '왼쪽 선수에게 1점',
    keyPointRight: '오른쪽 선수에게 1점',
    keyTakeBackLeft: '왼쪽 1점 취소',
    keyTakeBackRight: '오른쪽 1점 취소',
    keyChangeEnds: '엔드 변경',
    helpWonGame: '게임이 끝나면 어느 점수 키를 눌러도 엔드를 바꿉니다.',
    helpMedia:
      '헤드셋과 미디어 버튼: 이전과 다음은 왼쪽과 오른쪽 선수에게 1점, 재생 또는 일시정지는 엔드 변경입니다.',
    helpVolume:
      'Android에서는 점수판이 열려 있을 때 볼륨 키로 점수를 줍니다: 올리기는 왼쪽, 내리기는 오른쪽 선수. 설정에서 끌 수 있습니다.',
    helpFocus: '텍스트 입력란이나 대화상자에 포커스가 있는 동안에는 키가 작동하지 않습니다.',
    umpireAids: '심판 도우미',
    umpireAidsDetail: '게임 포인트와 매치 포인트, 게임 종료 배너, 취소 버튼, 탭할 때마다의 반응.',
    volumeKeys: '볼륨 키로 점수',
    volumeKeysDetail: 'Android에서 점수판이 열려 있을 때 볼륨 키로 점수를 줍니다.',
  },
  ms: {
    deuce: 'Dius',
    gamePoint: 'Mata permainan',
    matchPoint: 'Mata perlawanan',
    gameBanner: 'Permainan — {name} {won}–{lost}',
    matchBanner: 'Perlawanan — {name}',
    stay: 'Kekal',
    autoChangeCountdown: 'Bertukar tempat secara automatik dalam 4 saat',
    decidingGameChange: 'Tukar tempat: 5 mata dalam permainan penentu',
    dismiss: 'Tutup mesej',
    takeBackAPoint: 'Batalkan satu mata',
    pointToOther: 'Mata kepada pemain lawan',
    pointMenu: 'Mata {name}',
    scoreLine: '{a} {pa}, {b} {pb}, {server} membuat servis',
    gameTo: 'Permainan milik {name}, {won}–{lost}',
    matchTo: 'Perlawanan milik {name}, {won} permainan berbanding {lost}',
    gamesLead: '{name} mendahului {won} permainan berbanding {lost}.',
    gamesLevel: 'Permainan seri {won} sama.',
    endsChanged: 'Tempat sudah bertukar.',
    gamesWon: '{name}, permainan dimenangi: {count}',
    serves: '{name} membuat servis',
    gameNumber: 'Permainan {number}',
    loading: 'Memuatkan',
    help: 'Bantuan',
    helpTitle: 'Kekunci dan butang',
    helpTouch:
      'Ketik separuh bawah kad untuk satu mata, ketik dua kali separuh atas untuk membatalkannya, dan tahan separuh atas untuk pilihan lain.',
    helpKeys: 'Papan kekunci dan alat kawalan persembahan',
    keyPointLeft: 'Mata kepada pemain kiri',
    keyPointRight: 'Mata kepada pemain kanan',
    keyTakeBackLeft: 'Batalkan mata di kiri',
    keyTakeBackRight: 'Batalkan mata di kanan',
    keyChangeEnds: 'Tukar Tempat',
    helpWonGame: 'Selepas permainan dimenangi, mana-mana kekunci mata menukar tempat.',
    helpMedia:
      'Butang set kepala dan media: sebelum dan seterusnya memberi mata kepada pemain kiri dan kanan; main atau jeda menukar tempat.',
    helpVolume:
      'Di Android kekunci kelantangan memberi mata semasa papan skor dibuka: naik untuk pemain kiri, turun untuk pemain kanan. Boleh dimatikan dalam Tetapan.',
    helpFocus: 'Kekunci tidak berfungsi semasa medan teks atau dialog mempunyai fokus.',
    umpireAids: 'Bantuan pengadil',
    umpireAidsDetail:
      'Mata permainan dan perlawanan, sepanduk permainan yang dimenangi, butang batal dan maklum balas setiap ketikan.',
    volumeKeys: 'Mata dengan kekunci kelantangan',
    volumeKeysDetail: 'Di Android, kekunci kelantangan memberi mata semasa papan skor dibuka.',
  },
  pt: {
    deuce: 'Empate',
    gamePoint: 'Ponto de jogo',
    matchPoint: 'Ponto de partida',
    gameBanner: 'Jogo — {name} {won}–{lost}',
    matchBanner: 'Partida — {name}',
    stay: 'Ficar',
    autoChangeCountdown: 'A troca de lados acontece sozinha em 4 segundos',
    decidingGameChange: 'Trocar de lado: 5 pontos no jogo decisivo',
    dismiss: 'Dispensar',
    takeBackAPoint: 'Anular um ponto',
    pointToOther: 'Ponto para o outro jogador',
    pointMenu: 'Pontos de {name}',
    scoreLine: '{a} {pa}, {b} {pb}, {server} serve',
    gameTo: 'Jogo para {name}, {won}–{lost}',
    matchTo: 'Partida para {name}, {won} jogos a {lost}',
    gamesLead: '{name} lidera por {won} jogos a {lost}.',
    gamesLevel: 'Jogos empatados a {won}.',
    endsChanged: 'Lados trocados.',
    gamesWon: '{name}, jogos ganhos: {count}',
    serves: '{name} serve',
    gameNumber: 'Jogo {number}',
    loading: 'A carregar',
    help: 'Ajuda',
    helpTitle: 'Teclas e botões',
    helpTouch:
      'Toque na metade inferior de um cartão para um ponto, toque duas vezes na metade superior para o anular e mantenha a metade superior premida para mais opções.',
    helpKeys: 'Teclados e comandos de apresentação',
    keyPointLeft: 'Ponto para o jogador da esquerda',
    keyPointRight: 'Ponto para o jogador da direita',
    keyTakeBackLeft: 'Anular um ponto à esquerda',
    keyTakeBackRight: 'Anular um ponto à direita',
    keyChangeEnds: 'Trocar de lado',
    helpWonGame: 'Depois de um jogo ganho, qualquer tecla de ponto troca de lado.',
    helpMedia:
      'Botões de auscultadores e multimédia: anterior e seguinte dão um ponto ao jogador da esquerda e da direita; reproduzir ou pausa troca de lado.',
    helpVolume:
      'No Android, as teclas de volume dão um ponto com o marcador aberto: aumentar ao jogador da esquerda, diminuir ao da direita. Pode desligar nas Definições.',
    helpFocus: 'As teclas não fazem nada enquanto um campo de texto ou uma caixa de diálogo tem o foco.',
    umpireAids: 'Ajudas ao árbitro',
    umpireAidsDetail:
      'Ponto de jogo e de partida, a faixa de um jogo ganho, o botão de anular e resposta a cada toque.',
    volumeKeys: 'Pontos com as teclas de volume',
    volumeKeysDetail: 'No Android, as teclas de volume dão um ponto com o marcador aberto.',
  },
  zh_Hans: {
    deuce: '平分',
    gamePoint: '局点',
    matchPoint: '赛点',
    gameBanner: '本局 — {name} {won}–{lost}',
    matchBanner: '比赛 — {name}',
    stay: '不换',
    autoChangeCountdown: '4 秒后自动交换场地',
    decidingGameChange: '交换场地：决胜局 5 分',
    dismiss: '关闭',
    takeBackAPoint: '撤销一分',
    pointToOther: '改判给对方',
    pointMenu: '{name}的得分',
    scoreLine: '{a} {pa}，{b} {pb}，{server}发球',
    gameTo: '{name}赢得本局，{won}–{lost}',
    matchTo: '{name}赢得比赛，局数 {won} 比 {lost}',
    gamesLead: '{name}以局数 {won} 比 {lost} 领先。',
    gamesLevel: '局数 {won} 平。',
    endsChanged: '已交换场地。',
    gamesWon: '{name}，赢得局数：{count}',
    serves: '{name}发球',
    gameNumber: '第 {number} 局',
    loading: '正在加载',
    help: '帮助',
    helpTitle: '按键与按钮',
    helpTouch: '点按卡片下半部分加一分，双击上半部分撤销一分，长按上半部分查看更多操作。',
    helpKeys: '键盘与演示遥控器',
    keyPointLeft: '左侧选手得一分',
    keyPointRight: '右侧选手得一分',
    keyTakeBackLeft: '撤销左侧一分',
    keyTakeBackRight: '撤销右侧一分',
    keyChangeEnds: '交换场地',
    helpWonGame: '一局结束后，按任一得分键即可交换场地。',
    helpMedia: '耳机与媒体按钮：上一首、下一首分别给左、右侧选手加一分；播放或暂停交换场地。',
    helpVolume:
      '在 Android 上，记分板打开时可用音量键加分：音量加给左侧选手，音量减给右侧选手。可在设置中关闭。',
    helpFocus: '文本框或对话框获得焦点时，按键不起作用。',
    umpireAids: '裁判辅助',
    umpireAidsDetail: '局点与赛点、本局结束横幅、撤销按钮以及每次点按的反馈。',
    volumeKeys: '音量键加分',
    volumeKeysDetail: '在 Android 上，记分板打开时可用音量键加分。',
  },
  zh_Hant: {
    deuce: '平分',
    gamePoint: '局點',
    matchPoint: '賽點',
    gameBanner: '本局 — {name} {won}–{lost}',
    matchBanner: '比賽 — {name}',
    stay: '不換',
    autoChangeCountdown: '4 秒後自動交換場地',
    decidingGameChange: '交換場地：決勝局 5 分',
    dismiss: '關閉',
    takeBackAPoint: '撤銷一分',
    pointToOther: '改判給對方',
    pointMenu: '{name}的得分',
    scoreLine: '{a} {pa}，{b} {pb}，{server}發球',
    gameTo: '{name}贏得本局，{won}–{lost}',
    matchTo: '{name}贏得比賽，局數 {won} 比 {lost}',
    gamesLead: '{name}以局數 {won} 比 {lost} 領先。',
    gamesLevel: '局數 {won} 平。',
    endsChanged: '已交換場地。',
    gamesWon: '{name}，贏得局數：{count}',
    serves: '{name}發球',
    gameNumber: '第 {number} 局',
    loading: '載入中',
    help: '說明',
    helpTitle: '按鍵與按鈕',
    helpTouch: '點按卡片下半部加一分，點兩下上半部撤銷一分，長按上半部查看更多操作。',
    helpKeys: '鍵盤與簡報遙控器',
    keyPointLeft: '左側選手得一分',
    keyPointRight: '右側選手得一分',
    keyTakeBackLeft: '撤銷左側一分',
    keyTakeBackRight: '撤銷右側一分',
    keyChangeEnds: '交換場地',
    helpWonGame: '一局結束後，按任一得分鍵即可交換場地。',
    helpMedia: '耳機與媒體按鈕：上一首、下一首分別給左、右側選手加一分；播放或暫停交換場地。',
    helpVolume:
      '在 Android 上，記分板開啟時可用音量鍵加分：音量加給左側選手，音量減給右側選手。可在設定中關閉。',
    helpFocus: '文字欄位或對話框取得焦點時，按鍵不會有作用。',
    umpireAids: '裁判輔助',
    umpireAidsDetail: '局點與賽點、本局結束橫幅、撤銷按鈕以及每次點按的回饋。',
    volumeKeys: '音量鍵加分',
    volumeKeysDetail: '在 Android 上，記分板開啟時可用音量鍵加分。',
  },
};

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
  gameBanner(values: { name: string; won: number; lost: number }): string;
  matchBanner(values: { name: string }): string;
  pointMenu(values: { name: string }): string;
  scoreLine(values: { a: string; pa: number; b: string; pb: number; server: string }): string;
  gameTo(values: { name: string; won: number; lost: number }): string;
  matchTo(values: { name: string; won: number; lost: number }): string;
  gamesLead(values: { name: string; won: number; lost: number }): string;
  gamesLevel(values: { won: number }): string;
  gamesWon(values: { name: string; count: number }): string;
  serves(values: { name: string }): string;
  gameNumber(values: { number: number }): string;
};

function filled(template: string, values: AidPlaceholders): string {
  // a function, so "$" in a name stays as typed
  return template.replace(/\{(\w+)\}/g, (whole, key: string) =>
    key in values ? String(values[key]) : whole,
  );
}

/** the aid texts for a display locale, found by the catalogue's own name rules; English otherwise */
export function aidTexts(locale: Locale): AidTexts {
  const tableName = verifiedLocale(canonicalizedLocale(localeNameOf(locale)), isTableName);
  const texts = aidTemplates[tableName !== null && isTableName(tableName) ? tableName : 'en'];
  const fill = (template: string) => (values: AidPlaceholders) => filled(template, values);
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
