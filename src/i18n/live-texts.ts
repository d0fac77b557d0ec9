/**
 * Texts of live scores: its settings, the court view, the venue board, the table view and
 * the results desk. One table of its own beside the catalogue, as the transfer texts are,
 * so it moves in one piece to whatever text system comes next.
 */

import type { Locale } from './locale';
import { canonicalizedLocale, localeNameOf, verifiedLocale } from './locale-name';
import { isTableName, type TableName } from './messages-all';

/**
 * One language's texts. Every key is required, so a new text does not compile until all nine
 * tables below have it. The compiler sees plain strings and cannot check the placeholders; a name
 * in braces above a field says which one its text carries, and the test compares them with the
 * English ones.
 */
export interface LiveTemplates {
  /**
   * The test tells the tables apart by this text. Indonesian and Malay have the same words here,
   * so an equal value does not mean the same table.
   */
  readonly liveScores: string;
  /**
   * Names the venue board and the results desk in the same words as `venueBoard` and `resultsDesk`
   * do, in every language; a renamed term has to change in both places.
   */
  readonly liveScoresDetail: string;
  /**
   * Speaks of this one table's score, not of the whole venue's.
   */
  readonly publish: string;
  readonly brokerUrl: string;
  readonly brokerUrlHint: string;
  /**
   * The word for a venue, not the name of one; a name goes into `boardTitle` as {venue}.
   */
  readonly venue: string;
  /**
   * The bare word for a table. A numbered table needs `tableName`, since the word and the number
   * cannot simply be joined: Japanese has "台" here but "3番台" for table 3.
   */
  readonly table: string;
  readonly username: string;
  readonly password: string;
  /**
   * Says that a password exists and how to replace it. It has no placeholder, so the password
   * itself has no place in the text.
   */
  readonly passwordSet: string;
  /**
   * The action; `saved` is the message that it has been done. They are separate texts because the
   * verb form differs, as in German "Speichern" and "Gespeichert."
   */
  readonly save: string;
  readonly saved: string;
  /**
   * Asks for an address and gives a full example of one. The example has no braces, so `fill`
   * would leave it as it is.
   */
  readonly notUrl: string;
  /**
   * About the kind of address rather than its form: it names the two schemes that can be used,
   * where `notUrl` asks for an address in the first place.
   */
  readonly scheme: string;
  readonly insecureRemote: string;
  /**
   * Puts the rule for a name in words: "hall-1" fits it, "hall 1" does not because of the space.
   */
  readonly notSlug: string;
  /**
   * Tells that a value has to be entered ("Required."), not that something was lost.
   */
  readonly missing: string;
  /**
   * The first of five status texts. None has a placeholder, so each can be shown without `fill`.
   */
  readonly statusOff: string;
  readonly statusConnecting: string;
  readonly statusOnline: string;
  /**
   * Differs from `statusConnecting` in telling that the broker could not be reached and that
   * another attempt follows.
   */
  readonly statusWaiting: string;
  /**
   * Here the broker did answer and turned the user down, unlike in `statusWaiting`; the text
   * promises no further attempt.
   */
  readonly statusRefused: string;
  /**
   * Japanese and Korean keep the word "court", while the other translations say "table view"; the
   * difference does not mean that two entries were swapped.
   */
  readonly courtView: string;
  /**
   * Waits for one scoreboard, where `noTables` waits for the tables of a venue.
   */
  readonly courtWaiting: string;
  /**
   * The general name of the board; `boardTitle` is the heading with the venue's own name in it.
   */
  readonly venueBoard: string;
  /** {venue} */
  readonly boardTitle: string;
  /**
   * Worded as waiting, since tables may still appear, while `deskEmpty` states that there is
   * nothing yet.
   */
  readonly noTables: string;
  /** {table} */
  readonly tableName: string;
  /**
   * Portuguese has the feminine "Desligada" here, which agrees with "mesa" (table), but
   * "Desligado" in `statusOff`. The two texts are therefore not interchangeable, even where
   * another language would allow it.
   */
  readonly offline: string;
  /** {number} */
  readonly game: string;
  /**
   * Carries no player's name, as it has no placeholder.
   */
  readonly serving: string;
  /**
   * Indonesian and Malay keep the English word, so a text equal to the English one is not by
   * itself an untranslated one.
   */
  readonly deuce: string;
  /**
   * Uses the same word for a game as `game` does where the language has its own: German "Satz
   * {number}" and "Satzball", Chinese "第{number}局" and "局点". Change the two together.
   */
  readonly gamePoint: string;
  /**
   * One level above `gamePoint`: the point that can decide the match, not just a game.
   */
  readonly matchPoint: string;
  readonly finished: string;
  readonly notStarted: string;
  /**
   * Names a side, not a player, so it stays right when the players change ends.
   */
  readonly leftSide: string;
  readonly rightSide: string;
  /**
   * A whole phrase with its object, where `connect` is the verb alone and `statusOnline` the state
   * reached.
   */
  readonly connectTitle: string;
  readonly connect: string;
  /**
   * The term also stands inside `liveScoresDetail`, in every language.
   */
  readonly resultsDesk: string;
  /**
   * A text of its own for a desk without results, so that `deskCount` need not be shown with a
   * zero.
   */
  readonly deskEmpty: string;
  /** {count} */
  readonly deskCount: string;
}

/**
 * All nine tables are built in, unlike the catalogue's, which are fetched; a lookup is therefore
 * synchronous and needs no preparation. A new `TableName` does not compile until it has a table
 * here. The names in braces stay English in each translation, as in "{table}番台": a translated name
 * would match no value and be shown with its braces.
 */
const templates: Readonly<Record<TableName, LiveTemplates>> = {
  en: {
    liveScores: 'Live scores',
    liveScoresDetail: 'Show this table’s score on a venue board, a TV or a results desk.',
    publish: 'Publish this table’s score',
    brokerUrl: 'Broker address',
    brokerUrlHint: 'wss://…, or ws://… on the venue’s own network',
    venue: 'Venue',
    table: 'Table',
    username: 'User name',
    password: 'Password',
    passwordSet: 'A password is set. Type a new one to replace it.',
    save: 'Save',
    saved: 'Saved.',
    notUrl: 'Enter the broker’s address, such as wss://scores.example.org/mqtt.',
    scheme: 'Only wss:// addresses, or ws:// on the venue’s own network, can be used.',
    insecureRemote:
      'ws:// sends the password unencrypted: use it only on the venue’s own network, or use wss://.',
    notSlug: 'Use letters, digits, - and _ only, without spaces.',
    missing: 'Required.',
    statusOff: 'Off',
    statusConnecting: 'Connecting…',
    statusOnline: 'Connected',
    statusWaiting: 'Broker not reachable; trying again',
    statusRefused: 'The broker refused this user',
    courtView: 'Court view',
    courtWaiting: 'Waiting for the scoreboard…',
    venueBoard: 'Venue board',
    boardTitle: '{venue} — live',
    noTables: 'Waiting for tables…',
    tableName: 'Table {table}',
    offline: 'Offline',
    game: 'Game {number}',
    serving: 'Serving',
    deuce: 'Deuce',
    gamePoint: 'Game point',
    matchPoint: 'Match point',
    finished: 'Finished',
    notStarted: 'Not started',
    leftSide: 'Left',
    rightSide: 'Right',
    connectTitle: 'Connect to a venue',
    connect: 'Connect',
    resultsDesk: 'Results desk',
    deskEmpty: 'No results yet.',
    deskCount: '{count} results',
  },
  de: {
    liveScores: 'Live-Ergebnisse',
    liveScoresDetail:
      'Den Spielstand dieses Tisches auf einer Hallentafel, einem Fernseher oder am Ergebnistisch zeigen.',
    publish: 'Spielstand dieses Tisches senden',
    brokerUrl: 'Broker-Adresse',
    brokerUrlHint: 'wss://… oder ws://… im Netz der Halle',
    venue: 'Halle',
    table: 'Tisch',
    username: 'Benutzername',
    password: 'Passwort',
    passwordSet: 'Ein Passwort ist gesetzt. Zum Ersetzen ein neues eingeben.',
    save: 'Speichern',
    saved: 'Gespeichert.',
    notUrl: 'Die Adresse des Brokers eingeben, etwa wss://scores.example.org/mqtt.',
    scheme: 'Nur wss://-Adressen oder ws:// im Netz der Halle sind möglich.',
    insecureRemote:
      'ws:// sendet das Passwort unverschlüsselt: nur im Netz der Halle verwenden, sonst wss://.',
    notSlug: 'Nur Buchstaben, Ziffern, - und _ verwenden, ohne Leerzeichen.',
    missing: 'Erforderlich.',
    statusOff: 'Aus',
    statusConnecting: 'Verbinden…',
    statusOnline: 'Verbunden',
    statusWaiting: 'Broker nicht erreichbar; neuer Versuch folgt',
    statusRefused: 'Der Broker hat diesen Benutzer abgelehnt',
    courtView: 'Tischansicht',
    courtWaiting: 'Warten auf die Anzeigetafel…',
    venueBoard: 'Hallentafel',
    boardTitle: '{venue} — live',
    noTables: 'Warten auf Tische…',
    tableName: 'Tisch {table}',
    offline: 'Offline',
    game: 'Satz {number}',
    serving: 'Aufschlag',
    deuce: 'Einstand',
    gamePoint: 'Satzball',
    matchPoint: 'Matchball',
    finished: 'Beendet',
    notStarted: 'Nicht begonnen',
    leftSide: 'Links',
    rightSide: 'Rechts',
    connectTitle: 'Mit einer Halle verbinden',
    connect: 'Verbinden',
    resultsDesk: 'Ergebnistisch',
    deskEmpty: 'Noch keine Ergebnisse.',
    deskCount: '{count} Ergebnisse',
  },
  id: {
    liveScores: 'Skor langsung',
    liveScoresDetail: 'Tampilkan skor meja ini di papan arena, TV, atau meja hasil.',
    publish: 'Kirim skor meja ini',
    brokerUrl: 'Alamat broker',
    brokerUrlHint: 'wss://…, atau ws://… di jaringan arena sendiri',
    venue: 'Arena',
    table: 'Meja',
    username: 'Nama pengguna',
    password: 'Kata sandi',
    passwordSet: 'Kata sandi sudah diatur. Ketik yang baru untuk menggantinya.',
    save: 'Simpan',
    saved: 'Tersimpan.',
    notUrl: 'Masukkan alamat broker, misalnya wss://scores.example.org/mqtt.',
    scheme: 'Hanya alamat wss://, atau ws:// di jaringan arena sendiri, yang dapat dipakai.',
    insecureRemote:
      'ws:// mengirim kata sandi tanpa enkripsi: pakai hanya di jaringan arena sendiri, atau pakai wss://.',
    notSlug: 'Gunakan huruf, angka, - dan _ saja, tanpa spasi.',
    missing: 'Wajib diisi.',
    statusOff: 'Mati',
    statusConnecting: 'Menghubungkan…',
    statusOnline: 'Terhubung',
    statusWaiting: 'Broker tidak terjangkau; mencoba lagi',
    statusRefused: 'Broker menolak pengguna ini',
    courtView: 'Tampilan meja',
    courtWaiting: 'Menunggu papan skor…',
    venueBoard: 'Papan arena',
    boardTitle: '{venue} — langsung',
    noTables: 'Menunggu meja…',
    tableName: 'Meja {table}',
    offline: 'Luring',
    game: 'Gim {number}',
    serving: 'Servis',
    deuce: 'Deuce',
    gamePoint: 'Game point',
    matchPoint: 'Match point',
    finished: 'Selesai',
    notStarted: 'Belum dimulai',
    leftSide: 'Kiri',
    rightSide: 'Kanan',
    connectTitle: 'Hubungkan ke arena',
    connect: 'Hubungkan',
    resultsDesk: 'Meja hasil',
    deskEmpty: 'Belum ada hasil.',
    deskCount: '{count} hasil',
  },
  ja: {
    liveScores: 'ライブスコア',
    liveScoresDetail: 'この台のスコアを会場ボード、テレビ、集計デスクに表示します。',
    publish: 'この台のスコアを送信',
    brokerUrl: 'ブローカーのアドレス',
    brokerUrlHint: 'wss://…、または会場内ネットワークでは ws://…',
    venue: '会場',
    table: '台',
    username: 'ユーザー名',
    password: 'パスワード',
    passwordSet: 'パスワードは設定済みです。変更するには新しいパスワードを入力してください。',
    save: '保存',
    saved: '保存しました。',
    notUrl: 'ブローカーのアドレスを入力してください（例：wss://scores.example.org/mqtt）。',
    scheme: '使えるのは wss:// のアドレスか、会場内ネットワークの ws:// だけです。',
    insecureRemote:
      'ws:// はパスワードを暗号化せずに送ります。会場内ネットワークでのみ使うか、wss:// を使ってください。',
    notSlug: '英数字、- と _ だけを使い、空白は入れないでください。',
    missing: '必須です。',
    statusOff: 'オフ',
    statusConnecting: '接続中…',
    statusOnline: '接続済み',
    statusWaiting: 'ブローカーに接続できません。再試行します',
    statusRefused: 'ブローカーがこのユーザーを拒否しました',
    courtView: 'コートビュー',
    courtWaiting: 'スコアボードを待っています…',
    venueBoard: '会場ボード',
    boardTitle: '{venue} — ライブ',
    noTables: '台を待っています…',
    tableName: '{table}番台',
    offline: 'オフライン',
    game: '第{number}ゲーム',
    serving: 'サーブ',
    deuce: 'デュース',
    gamePoint: 'ゲームポイント',
    matchPoint: 'マッチポイント',
    finished: '終了',
    notStarted: '未開始',
    leftSide: '左',
    rightSide: '右',
    connectTitle: '会場に接続',
    connect: '接続',
    resultsDesk: '集計デスク',
    deskEmpty: 'まだ結果はありません。',
    deskCount: '{count}件の結果',
  },
  ko: {
    liveScores: '실시간 점수',
    liveScoresDetail: '이 탁구대의 점수를 경기장 보드, TV 또는 결과 데스크에 표시합니다.',
    publish: '이 탁구대의 점수 보내기',
    brokerUrl: '브로커 주소',
    brokerUrlHint: 'wss://… 또는 경기장 자체 네트워크에서는 ws://…',
    venue: '경기장',
    table: '탁구대',
    username: '사용자 이름',
    password: '비밀번호',
    passwordSet: '비밀번호가 설정되어 있습니다. 바꾸려면 새 비밀번호를 입력하세요.',
    save: '저장',
    saved: '저장했습니다.',
    notUrl: '브로커 주소를 입력하세요. 예: wss://scores.example.org/mqtt',
    scheme: 'wss:// 주소 또는 경기장 자체 네트워크의 ws://만 사용할 수 있습니다.',
    insecureRemote:
      'ws://는 비밀번호를 암호화하지 않고 보냅니다. 경기장 자체 네트워크에서만 쓰거나 wss://를 쓰세요.',
    notSlug: '공백 없이 문자, 숫자, - 및 _만 사용하세요.',
    missing: '필수 항목입니다.',
    statusOff: '꺼짐',
    statusConnecting: '연결 중…',
    statusOnline: '연결됨',
    statusWaiting: '브로커에 연결할 수 없습니다. 다시 시도합니다',
    statusRefused: '브로커가 이 사용자를 거부했습니다',
    courtView: '코트 보기',
    courtWaiting: '점수판을 기다리는 중…',
    venueBoard: '경기장 보드',
    boardTitle: '{venue} — 실시간',
    noTables: '탁구대를 기다리는 중…',
    tableName: '{table}번 탁구대',
    offline: '오프라인',
    game: '{number}게임',
    serving: '서브',
    deuce: '듀스',
    gamePoint: '게임 포인트',
    matchPoint: '매치 포인트',
    finished: '종료',
    notStarted: '시작 전',
    leftSide: '왼쪽',
    rightSide: '오른쪽',
    connectTitle: '경기장에 연결',
    connect: '연결',
    resultsDesk: '결과 데스크',
    deskEmpty: '아직 결과가 없습니다.',
    deskCount: '결과 {count}개',
  },
  ms: {
    liveScores: 'Skor langsung',
    liveScoresDetail: 'Paparkan skor meja ini pada papan dewan, TV atau meja keputusan.',
    publish: 'Hantar skor meja ini',
    brokerUrl: 'Alamat broker',
    brokerUrlHint: 'wss://…, atau ws://… pada rangkaian dewan sendiri',
    venue: 'Dewan',
    table: 'Meja',
    username: 'Nama pengguna',
    password: 'Kata laluan',
    passwordSet: 'Kata laluan telah ditetapkan. Taip yang baharu untuk menggantikannya.',
    save: 'Simpan',
    saved: 'Disimpan.',
    notUrl: 'Masukkan alamat broker, contohnya wss://scores.example.org/mqtt.',
    scheme: 'Hanya alamat wss://, atau ws:// pada rangkaian dewan sendiri, boleh digunakan.',
    insecureRemote:
      'ws:// menghantar kata laluan tanpa penyulitan: gunakan hanya pada rangkaian dewan sendiri, atau gunakan wss://.',
    notSlug: 'Gunakan huruf, digit, - dan _ sahaja, tanpa ruang.',
    missing: 'Wajib diisi.',
    statusOff: 'Mati',
    statusConnecting: 'Menyambung…',
    statusOnline: 'Disambungkan',
    statusWaiting: 'Broker tidak dapat dicapai; mencuba lagi',
    statusRefused: 'Broker menolak pengguna ini',
    courtView: 'Paparan meja',
    courtWaiting: 'Menunggu papan skor…',
    venueBoard: 'Papan dewan',
    boardTitle: '{venue} — langsung',
    noTables: 'Menunggu meja…',
    tableName: 'Meja {table}',
    offline: 'Luar talian',
    game: 'Permainan {number}',
    serving: 'Servis',
    deuce: 'Deuce',
    gamePoint: 'Mata permainan',
    matchPoint: 'Mata perlawanan',
    finished: 'Tamat',
    notStarted: 'Belum bermula',
    leftSide: 'Kiri',
    rightSide: 'Kanan',
    connectTitle: 'Sambung ke dewan',
    connect: 'Sambung',
    resultsDesk: 'Meja keputusan',
    deskEmpty: 'Belum ada keputusan.',
    deskCount: '{count} keputusan',
  },
  pt: {
    liveScores: 'Resultados ao vivo',
    liveScoresDetail:
      'Mostrar o resultado desta mesa num painel do pavilhão, numa TV ou na mesa de resultados.',
    publish: 'Enviar o resultado desta mesa',
    brokerUrl: 'Endereço do broker',
    brokerUrlHint: 'wss://…, ou ws://… na rede do próprio pavilhão',
    venue: 'Pavilhão',
    table: 'Mesa',
    username: 'Nome de utilizador',
    password: 'Palavra-passe',
    passwordSet: 'Há uma palavra-passe definida. Escreva uma nova para a substituir.',
    save: 'Guardar',
    saved: 'Guardado.',
    notUrl: 'Introduza o endereço do broker, por exemplo wss://scores.example.org/mqtt.',
    scheme: 'Só podem ser usados endereços wss://, ou ws:// na rede do próprio pavilhão.',
    insecureRemote:
      'ws:// envia a palavra-passe sem cifra: use-o só na rede do próprio pavilhão, ou use wss://.',
    notSlug: 'Use apenas letras, algarismos, - e _, sem espaços.',
    missing: 'Obrigatório.',
    statusOff: 'Desligado',
    statusConnecting: 'A ligar…',
    statusOnline: 'Ligado',
    statusWaiting: 'Broker inacessível; a tentar de novo',
    statusRefused: 'O broker recusou este utilizador',
    courtView: 'Vista da mesa',
    courtWaiting: 'À espera do marcador…',
    venueBoard: 'Painel do pavilhão',
    boardTitle: '{venue} — ao vivo',
    noTables: 'À espera das mesas…',
    tableName: 'Mesa {table}',
    offline: 'Desligada',
    game: 'Jogo {number}',
    serving: 'Serviço',
    deuce: 'Empate',
    gamePoint: 'Ponto de jogo',
    matchPoint: 'Ponto de encontro',
    finished: 'Terminado',
    notStarted: 'Não iniciado',
    leftSide: 'Esquerda',
    rightSide: 'Direita',
    connectTitle: 'Ligar a um pavilhão',
    connect: 'Ligar',
    resultsDesk: 'Mesa de resultados',
    deskEmpty: 'Ainda sem resultados.',
    deskCount: '{count} resultados',
  },
  zh_Hans: {
    liveScores: '实时比分',
    liveScoresDetail: '在场馆看板、电视或成绩台上显示本球台的比分。',
    publish: '发送本球台的比分',
    brokerUrl: '代理服务器地址',
    brokerUrlHint: 'wss://…，或在场馆内部网络中使用 ws://…',
    venue: '场馆',
    table: '球台',
    username: '用户名',
    password: '密码',
    passwordSet: '已设置密码。输入新密码即可替换。',
    save: '保存',
    saved: '已保存。',
    notUrl: '请输入代理服务器地址，例如 wss://scores.example.org/mqtt。',
    scheme: '只能使用 wss:// 地址，或场馆内部网络中的 ws://。',
    insecureRemote: 'ws:// 会以明文发送密码：仅在场馆内部网络中使用，或改用 wss://。',
    notSlug: '只能使用字母、数字、- 和 _，不能有空格。',
    missing: '必填。',
    statusOff: '关闭',
    statusConnecting: '正在连接…',
    statusOnline: '已连接',
    statusWaiting: '无法连接代理服务器，将重试',
    statusRefused: '代理服务器拒绝了此用户',
    courtView: '球台视图',
    courtWaiting: '正在等待记分板…',
    venueBoard: '场馆看板',
    boardTitle: '{venue} — 实时',
    noTables: '正在等待球台…',
    tableName: '{table}号台',
    offline: '离线',
    game: '第{number}局',
    serving: '发球',
    deuce: '平分',
    gamePoint: '局点',
    matchPoint: '赛点',
    finished: '已结束',
    notStarted: '未开始',
    leftSide: '左',
    rightSide: '右',
    connectTitle: '连接到场馆',
    connect: '连接',
    resultsDesk: '成绩台',
    deskEmpty: '暂无成绩。',
    deskCount: '{count} 条成绩',
  },
  zh_Hant: {
    liveScores: '即時比分',
    liveScoresDetail: '在場館看板、電視或成績台上顯示本球桌的比分。',
    publish: '傳送本球桌的比分',
    brokerUrl: '代理伺服器位址',
    brokerUrlHint: 'wss://…，或在場館內部網路中使用 ws://…',
    venue: '場館',
    table: '球桌',
    username: '使用者名稱',
    password: '密碼',
    passwordSet: '已設定密碼。輸入新密碼即可取代。',
    save: '儲存',
    saved: '已儲存。',
    notUrl: '請輸入代理伺服器位址，例如 wss://scores.example.org/mqtt。',
    scheme: '只能使用 wss:// 位址，或場館內部網路中的 ws://。',
    insecureRemote: 'ws:// 會以明文傳送密碼：僅在場館內部網路中使用，或改用 wss://。',
    notSlug: '只能使用字母、數字、- 和 _，不能有空格。',
    missing: '必填。',
    statusOff: '關閉',
    statusConnecting: '正在連線…',
    statusOnline: '已連線',
    statusWaiting: '無法連線代理伺服器，將重試',
    statusRefused: '代理伺服器拒絕了此使用者',
    courtView: '球桌檢視',
    courtWaiting: '正在等待記分板…',
    venueBoard: '場館看板',
    boardTitle: '{venue} — 即時',
    noTables: '正在等待球桌…',
    tableName: '{table}號桌',
    offline: '離線',
    game: '第{number}局',
    serving: '發球',
    deuce: '平分',
    gamePoint: '局點',
    matchPoint: '賽點',
    finished: '已結束',
    notStarted: '未開始',
    leftSide: '左',
    rightSide: '右',
    connectTitle: '連線到場館',
    connect: '連線',
    resultsDesk: '成績台',
    deskEmpty: '尚無成績。',
    deskCount: '{count} 筆成績',
  },
};

/**
 * A language's texts together with the function that fills them, so one object is enough to show
 * any of them. The texts come as templates: `tableName` reads "Table {table}" until it has been
 * through `fill`.
 */
export type LiveTexts = LiveTemplates & {
  /**
   * Takes the template itself, not its key, so the compiler cannot tell which values it needs: a
   * misspelt name compiles and leaves the placeholder visible.
   */
  fill(template: string, values: Readonly<Record<string, string | number>>): string;
};

/** fills every {name} of the template; a function, so a "$" in a value stays as it is */
function fill(template: string, values: Readonly<Record<string, string | number>>): string {
  // A name without a value stays in the text, braces included, and only the object's own keys
  // count, so "{constructor}" is not filled with an inherited member. Numbers go through `String`,
  // without the catalogue's number format: 1234 gives "1234", not "1,234". The template is read
  // once, so a venue called "{table}" is shown as it is and not filled again.
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** the table for a display locale, found by the catalogue's own name rules; English otherwise */
export function liveTexts(locale: Locale): LiveTexts {
  // The same steps as the catalogue's `nameOf` and `tableNameFor`, so that live scores and the
  // rest of the app settle on the same language; a change to one belongs in the other too. The
  // name may match as it is, in its canonical form or in its short form, so "pt_PT" finds "pt".
  const found = verifiedLocale(canonicalizedLocale(localeNameOf(locale)), isTableName);
  // The result is null when no form of the name has a table, as for French, which then gets
  // English. The second `isTableName` is there for the type: it narrows the found name to a
  // `TableName`, so that it can index `templates`.
  const tableName: TableName = found !== null && isTableName(found) ? found : 'en';
  // A new object at each call, so the shared table is not handed out, but two calls for the same
  // locale are not equal by identity: compare a text, or keep the result. `fill` does not use
  // `this`, so it also works when taken out of the object.
  return { ...templates[tableName], fill };
}

/** every table, for the check that none lacks a text */
export const liveTextTables: Readonly<Record<TableName, LiveTemplates>> = templates;
