/**
 * Texts of the export, backup, restore and result card actions, which the catalogue's
 * fixed key list does not hold: a table of the same kind as the accessibility texts.
 */

import type { CsvHeadings } from '../domain/match-csv';
import type { MatchProblem } from '../domain/stored-match';
import type { Locale } from './locale';
import { canonicalizedLocale, localeNameOf, verifiedLocale } from './locale-name';
import { isTableName, type TableName } from './messages-all';

/** a text that changes with the count, in the plural categories of its language */
type Counted = string | { readonly one: string; readonly other: string };

/**
 * One language's raw texts, with placeholders in braces that `transferTexts` fills by name. A
 * field typed Counted goes through a plural choice and receives {count}; a plain string is used as
 * it stands or filled directly. The Record over TableName makes a text left out of one of the nine
 * tables a type error, but a misspelt placeholder is still a valid string and would show up in
 * braces in the finished text.
 */
interface TransferTemplates {
  /** the app bar button of the past results that opens the three actions */
  readonly menu: string;
  /**
   * The two exports differ in format, CSV or JSON, and only the JSON one is worded as a backup
   * that can be restored.
   */
  readonly exportCsv: string;
  readonly exportBackup: string;
  readonly restoreBackup: string;
  readonly exportTitle: string;
  readonly restoreTitle: string;
  /** {count} matches, {file} the file's name */
  readonly exported: Counted;
  /**
   * {count} the matches that could not be read; a message apart from `exported`, so that each
   * count gets its own plural form.
   */
  readonly exportLeftOut: Counted;
  /**
   * Takes no count: this is a sentence of its own, not the zero form of `exported`.
   */
  readonly nothingToExport: string;
  /** {error} the failure's description */
  readonly exportFailed: string;
  /**
   * {count} the matches newly stored; those already there and those refused are counted in the
   * next two texts.
   */
  readonly restored: Counted;
  readonly skipped: Counted;
  /** followed by one line per refused record */
  readonly refused: Counted;
  /** {position} the record's place in the file, {reason} one of the reasons below */
  readonly refusedEntry: string;
  /** after the lines shown, the refused records left unlisted */
  readonly moreRefused: Counted;
  /**
   * Tells the user that existing data is untouched, so it fits only a restore that never
   * overwrites a stored match.
   */
  readonly nothingChanged: string;
  /**
   * {error} as in `exportFailed`. The sentence also says that nothing was stored, so it must not
   * be shown after a restore that kept some of the records.
   */
  readonly restoreFailed: string;
  /**
   * For content that is not JSON at all; `notBackup` makes no statement about the format.
   */
  readonly notJson: string;
  readonly notBackup: string;
  /**
   * {version} the version of the backup, which the sentence says the app cannot read.
   */
  readonly unsupportedVersion: string;
  /** {size} and {limit} in megabytes */
  readonly tooLarge: string;
  /**
   * {field} the field's name, put in untranslated, such as date_time. The reasons from here to
   * `gamesDoNotFit` are fragments without a full stop, because they follow the colon in
   * `refusedEntry`.
   */
  readonly missingField: string;
  readonly badDateTime: string;
  readonly unreadableResult: string;
  /**
   * This key and the next three equal the values of MatchProblem, by which `matchProblem` looks
   * them up; they can only be renamed together.
   */
  readonly notFinished: string;
  readonly negativeScore: string;
  /**
   * About the number of games won, whereas `gamesDoNotFit` sets the games themselves against the
   * length of the match.
   */
  readonly gameCountsDoNotFit: string;
  readonly gamesDoNotFit: string;
  /**
   * The csv texts from here to `csvMatchLength` are handed out together as `csvHeadings`, so the
   * column headings follow the display locale.
   */
  readonly csvDate: string;
  readonly csvTime: string;
  readonly csvLeftPlayer: string;
  readonly csvRightPlayer: string;
  readonly csvLeftGames: string;
  readonly csvRightGames: string;
  /** {number} the game, from 1 */
  readonly csvGame: string;
  /**
   * The length of the match as a number of games, not as a time.
   */
  readonly csvMatchLength: string;
  /** the result screen's app bar button */
  readonly shareCard: string;
  readonly shareFailed: string;
}

// biome-ignore format: one line a text keeps the nine tables comparable
const templates: Readonly<Record<TableName, TransferTemplates>> = {
  en: {
    menu: 'Export and restore',
    exportCsv: 'Export as CSV',
    exportBackup: 'Export a backup (JSON)',
    restoreBackup: 'Restore a backup',
    exportTitle: 'Export',
    restoreTitle: 'Restore',
    exported: { one: '1 match exported to {file}.', other: '{count} matches exported to {file}.' },
    exportLeftOut: { one: '1 match could not be read and was left out.', other: '{count} matches could not be read and were left out.' },
    nothingToExport: 'There are no matches to export.',
    exportFailed: 'The export failed: {error}',
    restored: { one: '1 match restored.', other: '{count} matches restored.' },
    skipped: { one: '1 match was already stored and was skipped.', other: '{count} matches were already stored and were skipped.' },
    refused: { one: '1 match was refused:', other: '{count} matches were refused:' },
    refusedEntry: 'Record {position}: {reason}',
    moreRefused: { one: 'and 1 more.', other: 'and {count} more.' },
    nothingChanged: 'Nothing already stored was changed.',
    restoreFailed: 'The restore failed, so nothing was stored: {error}',
    notJson: 'This file is not a backup: it is not JSON text.',
    notBackup: 'This file is not a Rallybook backup.',
    unsupportedVersion: 'This backup has version {version}, which this app cannot read.',
    tooLarge: 'This file is too large for a backup ({size} MB; at most {limit} MB).',
    missingField: 'the field {field} is missing',
    badDateTime: 'its date and time cannot be read',
    unreadableResult: 'its result cannot be read',
    notFinished: 'it is not a finished match',
    negativeScore: 'it has a score below zero',
    gameCountsDoNotFit: 'its games won do not fit the match',
    gamesDoNotFit: 'its games do not fit the length of the match',
    csvDate: 'Date',
    csvTime: 'Time',
    csvLeftPlayer: 'Left player',
    csvRightPlayer: 'Right player',
    csvLeftGames: 'Left games won',
    csvRightGames: 'Right games won',
    csvGame: 'Game {number}',
    csvMatchLength: 'Games in match',
    shareCard: 'Share the result card',
    shareFailed: 'The result card could not be shared: {error}',
  },
  de: {
    menu: 'Exportieren und wiederherstellen',
    exportCsv: 'Als CSV exportieren',
    exportBackup: 'Sicherung exportieren (JSON)',
    restoreBackup: 'Sicherung wiederherstellen',
    exportTitle: 'Exportieren',
    restoreTitle: 'Wiederherstellung',
    exported: { one: '1 Spiel in {file} exportiert.', other: '{count} Spiele in {file} exportiert.' },
    exportLeftOut: { one: '1 Spiel war unlesbar und wurde ausgelassen.', other: '{count} Spiele waren unlesbar und wurden ausgelassen.' },
    nothingToExport: 'Es gibt keine Spiele zum Exportieren.',
    exportFailed: 'Der Export ist fehlgeschlagen: {error}',
    restored: { one: '1 Spiel wiederhergestellt.', other: '{count} Spiele wiederhergestellt.' },
    skipped: { one: '1 Spiel war schon gespeichert und wurde übersprungen.', other: '{count} Spiele waren schon gespeichert und wurden übersprungen.' },
    refused: { one: '1 Spiel wurde abgelehnt:', other: '{count} Spiele wurden abgelehnt:' },
    refusedEntry: 'Eintrag {position}: {reason}',
    moreRefused: { one: 'und 1 weiteres.', other: 'und {count} weitere.' },
    nothingChanged: 'Bereits Gespeichertes wurde nicht verändert.',
    restoreFailed: 'Die Wiederherstellung ist fehlgeschlagen, es wurde nichts gespeichert: {error}',
    notJson: 'Diese Datei ist keine Sicherung: Sie enthält keinen JSON-Text.',
    notBackup: 'Diese Datei ist keine Rallybook-Sicherung.',
    unsupportedVersion: 'Diese Sicherung hat die Version {version}, die diese App nicht lesen kann.',
    tooLarge: 'Diese Datei ist zu groß für eine Sicherung ({size} MB; höchstens {limit} MB).',
    missingField: 'das Feld {field} fehlt',
    badDateTime: 'Datum und Uhrzeit sind unlesbar',
    unreadableResult: 'das Ergebnis ist unlesbar',
    notFinished: 'es ist kein beendetes Spiel',
    negativeScore: 'es enthält einen Punktestand unter null',
    gameCountsDoNotFit: 'die gewonnenen Sätze passen nicht zum Spiel',
    gamesDoNotFit: 'die Sätze passen nicht zur Länge des Spiels',
    csvDate: 'Datum',
    csvTime: 'Uhrzeit',
    csvLeftPlayer: 'Spieler links',
    csvRightPlayer: 'Spieler rechts',
    csvLeftGames: 'Gewonnene Sätze links',
    csvRightGames: 'Gewonnene Sätze rechts',
    csvGame: 'Satz {number}',
    csvMatchLength: 'Sätze im Spiel',
    shareCard: 'Ergebniskarte teilen',
    shareFailed: 'Die Ergebniskarte konnte nicht geteilt werden: {error}',
  },
  id: {
    menu: 'Ekspor dan pulihkan',
    exportCsv: 'Ekspor sebagai CSV',
    exportBackup: 'Ekspor cadangan (JSON)',
    restoreBackup: 'Pulihkan cadangan',
    exportTitle: 'Ekspor',
    restoreTitle: 'Pemulihan',
    exported: '{count} pertandingan diekspor ke {file}.',
    exportLeftOut: '{count} pertandingan tidak terbaca dan dilewati.',
    nothingToExport: 'Tidak ada pertandingan untuk diekspor.',
    exportFailed: 'Ekspor gagal: {error}',
    restored: '{count} pertandingan dipulihkan.',
    skipped: '{count} pertandingan sudah tersimpan dan dilewati.',
    refused: '{count} pertandingan ditolak:',
    refusedEntry: 'Catatan {position}: {reason}',
    moreRefused: 'dan {count} lainnya.',
    nothingChanged: 'Tidak ada data tersimpan yang diubah.',
    restoreFailed: 'Pemulihan gagal, jadi tidak ada yang disimpan: {error}',
    notJson: 'File ini bukan cadangan: isinya bukan teks JSON.',
    notBackup: 'File ini bukan cadangan Rallybook.',
    unsupportedVersion: 'Cadangan ini berversi {version}, yang tidak dapat dibaca aplikasi ini.',
    tooLarge: 'File ini terlalu besar untuk sebuah cadangan ({size} MB; paling banyak {limit} MB).',
    missingField: 'kolom {field} tidak ada',
    badDateTime: 'tanggal dan waktunya tidak terbaca',
    unreadableResult: 'hasilnya tidak terbaca',
    notFinished: 'ini bukan pertandingan yang selesai',
    negativeScore: 'ada skor di bawah nol',
    gameCountsDoNotFit: 'jumlah gim yang dimenangkan tidak cocok dengan pertandingan',
    gamesDoNotFit: 'gimnya tidak cocok dengan panjang pertandingan',
    csvDate: 'Tanggal',
    csvTime: 'Waktu',
    csvLeftPlayer: 'Pemain kiri',
    csvRightPlayer: 'Pemain kanan',
    csvLeftGames: 'Gim dimenangkan kiri',
    csvRightGames: 'Gim dimenangkan kanan',
    csvGame: 'Gim {number}',
    csvMatchLength: 'Jumlah gim',
    shareCard: 'Bagikan kartu hasil',
    shareFailed: 'Kartu hasil tidak dapat dibagikan: {error}',
  },
  ja: {
    menu: 'エクスポートと復元',
    exportCsv: 'CSVでエクスポート',
    exportBackup: 'バックアップをエクスポート（JSON）',
    restoreBackup: 'バックアップから復元',
    exportTitle: 'エクスポート',
    restoreTitle: '復元',
    exported: '{count}試合を{file}にエクスポートしました。',
    exportLeftOut: '{count}試合は読み込めないため除外しました。',
    nothingToExport: 'エクスポートする試合がありません。',
    exportFailed: 'エクスポートに失敗しました：{error}',
    restored: '{count}試合を復元しました。',
    skipped: '{count}試合はすでに保存されているためスキップしました。',
    refused: '{count}試合を受け付けませんでした：',
    refusedEntry: '{position}件目：{reason}',
    moreRefused: 'ほか{count}件。',
    nothingChanged: '保存済みのデータは変更されていません。',
    restoreFailed: '復元に失敗したため、何も保存されていません：{error}',
    notJson: 'このファイルはバックアップではありません（JSONテキストではありません）。',
    notBackup: 'このファイルはRallybookのバックアップではありません。',
    unsupportedVersion: 'このバックアップのバージョン{version}は、このアプリでは読み込めません。',
    tooLarge: 'このファイルはバックアップとしては大きすぎます（{size} MB、上限{limit} MB）。',
    missingField: '{field}の項目がありません',
    badDateTime: '日時を読み込めません',
    unreadableResult: '結果を読み込めません',
    notFinished: '終了した試合ではありません',
    negativeScore: '0未満のスコアがあります',
    gameCountsDoNotFit: '獲得ゲーム数が試合と合いません',
    gamesDoNotFit: 'ゲームが試合の長さと合いません',
    csvDate: '日付',
    csvTime: '時刻',
    csvLeftPlayer: '左の選手',
    csvRightPlayer: '右の選手',
    csvLeftGames: '左の獲得ゲーム',
    csvRightGames: '右の獲得ゲーム',
    csvGame: '第{number}ゲーム',
    csvMatchLength: '試合のゲーム数',
    shareCard: '結果カードを共有',
    shareFailed: '結果カードを共有できませんでした：{error}',
  },
  ko: {
    menu: '내보내기 및 복원',
    exportCsv: 'CSV로 내보내기',
    exportBackup: '백업 내보내기(JSON)',
    restoreBackup: '백업에서 복원',
    exportTitle: '내보내기',
    restoreTitle: '복원',
    exported: '{count}경기를 {file}(으)로 내보냈습니다.',
    exportLeftOut: '{count}경기는 읽을 수 없어 제외했습니다.',
    nothingToExport: '내보낼 경기가 없습니다.',
    exportFailed: '내보내기에 실패했습니다: {error}',
    restored: '{count}경기를 복원했습니다.',
    skipped: '{count}경기는 이미 저장되어 있어 건너뛰었습니다.',
    refused: '{count}경기를 거부했습니다:',
    refusedEntry: '{position}번째 기록: {reason}',
    moreRefused: '외 {count}건.',
    nothingChanged: '이미 저장된 데이터는 변경되지 않았습니다.',
    restoreFailed: '복원에 실패하여 아무것도 저장되지 않았습니다: {error}',
    notJson: '이 파일은 백업이 아닙니다. JSON 텍스트가 아닙니다.',
    notBackup: '이 파일은 Rallybook 백업이 아닙니다.',
    unsupportedVersion: '이 백업의 버전 {version}은(는) 이 앱에서 읽을 수 없습니다.',
    tooLarge: '이 파일은 백업으로 보기에 너무 큽니다({size} MB, 최대 {limit} MB).',
    missingField: '{field} 항목이 없습니다',
    badDateTime: '날짜와 시간을 읽을 수 없습니다',
    unreadableResult: '결과를 읽을 수 없습니다',
    notFinished: '끝난 경기가 아닙니다',
    negativeScore: '0보다 작은 점수가 있습니다',
    gameCountsDoNotFit: '이긴 게임 수가 경기와 맞지 않습니다',
    gamesDoNotFit: '게임이 경기 길이와 맞지 않습니다',
    csvDate: '날짜',
    csvTime: '시간',
    csvLeftPlayer: '왼쪽 선수',
    csvRightPlayer: '오른쪽 선수',
    csvLeftGames: '왼쪽 이긴 게임',
    csvRightGames: '오른쪽 이긴 게임',
    csvGame: '{number}게임',
    csvMatchLength: '경기 게임 수',
    shareCard: '결과 카드 공유',
    shareFailed: '결과 카드를 공유하지 못했습니다: {error}',
  },
  ms: {
    menu: 'Eksport dan pulihkan',
    exportCsv: 'Eksport sebagai CSV',
    exportBackup: 'Eksport sandaran (JSON)',
    restoreBackup: 'Pulihkan sandaran',
    exportTitle: 'Eksport',
    restoreTitle: 'Pemulihan',
    exported: '{count} perlawanan dieksport ke {file}.',
    exportLeftOut: '{count} perlawanan tidak dapat dibaca dan ditinggalkan.',
    nothingToExport: 'Tiada perlawanan untuk dieksport.',
    exportFailed: 'Eksport gagal: {error}',
    restored: '{count} perlawanan dipulihkan.',
    skipped: '{count} perlawanan sudah disimpan dan dilangkau.',
    refused: '{count} perlawanan ditolak:',
    refusedEntry: 'Rekod {position}: {reason}',
    moreRefused: 'dan {count} lagi.',
    nothingChanged: 'Data yang sudah disimpan tidak diubah.',
    restoreFailed: 'Pemulihan gagal, jadi tiada apa-apa disimpan: {error}',
    notJson: 'Fail ini bukan sandaran: ia bukan teks JSON.',
    notBackup: 'Fail ini bukan sandaran Rallybook.',
    unsupportedVersion: 'Sandaran ini versi {version}, yang tidak dapat dibaca oleh aplikasi ini.',
    tooLarge: 'Fail ini terlalu besar untuk sandaran ({size} MB; paling banyak {limit} MB).',
    missingField: 'medan {field} tiada',
    badDateTime: 'tarikh dan masanya tidak dapat dibaca',
    unreadableResult: 'keputusannya tidak dapat dibaca',
    notFinished: 'ia bukan perlawanan yang tamat',
    negativeScore: 'ada markah di bawah sifar',
    gameCountsDoNotFit: 'bilangan permainan yang dimenangi tidak sepadan dengan perlawanan',
    gamesDoNotFit: 'permainannya tidak sepadan dengan panjang perlawanan',
    csvDate: 'Tarikh',
    csvTime: 'Masa',
    csvLeftPlayer: 'Pemain kiri',
    csvRightPlayer: 'Pemain kanan',
    csvLeftGames: 'Permainan dimenangi kiri',
    csvRightGames: 'Permainan dimenangi kanan',
    csvGame: 'Permainan {number}',
    csvMatchLength: 'Bilangan permainan',
    shareCard: 'Kongsi kad keputusan',
    shareFailed: 'Kad keputusan tidak dapat dikongsi: {error}',
  },
  pt: {
    menu: 'Exportar e restaurar',
    exportCsv: 'Exportar como CSV',
    exportBackup: 'Exportar um backup (JSON)',
    restoreBackup: 'Restaurar um backup',
    exportTitle: 'Exportação',
    restoreTitle: 'Restauração',
    exported: { one: '1 partida exportada para {file}.', other: '{count} partidas exportadas para {file}.' },
    exportLeftOut: { one: '1 partida não pôde ser lida e ficou de fora.', other: '{count} partidas não puderam ser lidas e ficaram de fora.' },
    nothingToExport: 'Não há partidas para exportar.',
    exportFailed: 'A exportação falhou: {error}',
    restored: { one: '1 partida restaurada.', other: '{count} partidas restauradas.' },
    skipped: { one: '1 partida já estava salva e foi ignorada.', other: '{count} partidas já estavam salvas e foram ignoradas.' },
    refused: { one: '1 partida foi recusada:', other: '{count} partidas foram recusadas:' },
    refusedEntry: 'Registro {position}: {reason}',
    moreRefused: { one: 'e mais 1.', other: 'e mais {count}.' },
    nothingChanged: 'Nada do que já estava salvo foi alterado.',
    restoreFailed: 'A restauração falhou, então nada foi salvo: {error}',
    notJson: 'Este arquivo não é um backup: não é texto JSON.',
    notBackup: 'Este arquivo não é um backup do Rallybook.',
    unsupportedVersion: 'Este backup tem a versão {version}, que este app não consegue ler.',
    tooLarge: 'Este arquivo é grande demais para um backup ({size} MB; no máximo {limit} MB).',
    missingField: 'falta o campo {field}',
    badDateTime: 'a data e a hora não podem ser lidas',
    unreadableResult: 'o resultado não pode ser lido',
    notFinished: 'não é uma partida encerrada',
    negativeScore: 'tem uma pontuação abaixo de zero',
    gameCountsDoNotFit: 'os sets ganhos não condizem com a partida',
    gamesDoNotFit: 'os sets não condizem com a duração da partida',
    csvDate: 'Data',
    csvTime: 'Hora',
    csvLeftPlayer: 'Jogador da esquerda',
    csvRightPlayer: 'Jogador da direita',
    csvLeftGames: 'Sets ganhos (esquerda)',
    csvRightGames: 'Sets ganhos (direita)',
    csvGame: 'Set {number}',
    csvMatchLength: 'Sets da partida',
    shareCard: 'Compartilhar o cartão do resultado',
    shareFailed: 'Não foi possível compartilhar o cartão do resultado: {error}',
  },
  zh_Hans: {
    menu: '导出与恢复',
    exportCsv: '导出为 CSV',
    exportBackup: '导出备份（JSON）',
    restoreBackup: '从备份恢复',
    exportTitle: '导出',
    restoreTitle: '恢复',
    exported: '已将 {count} 场比赛导出到 {file}。',
    exportLeftOut: '{count} 场比赛无法读取，已略过。',
    nothingToExport: '没有可导出的比赛。',
    exportFailed: '导出失败：{error}',
    restored: '已恢复 {count} 场比赛。',
    skipped: '{count} 场比赛已存在，已跳过。',
    refused: '{count} 场比赛被拒绝：',
    refusedEntry: '第 {position} 条记录：{reason}',
    moreRefused: '另有 {count} 条。',
    nothingChanged: '已保存的数据未作任何更改。',
    restoreFailed: '恢复失败，未保存任何内容：{error}',
    notJson: '此文件不是备份：它不是 JSON 文本。',
    notBackup: '此文件不是 Rallybook 备份。',
    unsupportedVersion: '此备份的版本为 {version}，本应用无法读取。',
    tooLarge: '此文件太大，不可能是备份（{size} MB；上限 {limit} MB）。',
    missingField: '缺少字段 {field}',
    badDateTime: '无法读取其日期和时间',
    unreadableResult: '无法读取其结果',
    notFinished: '这不是一场已结束的比赛',
    negativeScore: '其中有低于零的比分',
    gameCountsDoNotFit: '赢得的局数与比赛不符',
    gamesDoNotFit: '局数与比赛的长度不符',
    csvDate: '日期',
    csvTime: '时间',
    csvLeftPlayer: '左侧选手',
    csvRightPlayer: '右侧选手',
    csvLeftGames: '左侧胜局',
    csvRightGames: '右侧胜局',
    csvGame: '第{number}局',
    csvMatchLength: '比赛局数',
    shareCard: '分享结果卡片',
    shareFailed: '无法分享结果卡片：{error}',
  },
  zh_Hant: {
    menu: '匯出與還原',
    exportCsv: '匯出為 CSV',
    exportBackup: '匯出備份（JSON）',
    restoreBackup: '從備份還原',
    exportTitle: '匯出',
    restoreTitle: '還原',
    exported: '已將 {count} 場比賽匯出至 {file}。',
    exportLeftOut: '{count} 場比賽無法讀取，已略過。',
    nothingToExport: '沒有可匯出的比賽。',
    exportFailed: '匯出失敗：{error}',
    restored: '已還原 {count} 場比賽。',
    skipped: '{count} 場比賽已存在，已略過。',
    refused: '{count} 場比賽遭到拒絕：',
    refusedEntry: '第 {position} 筆記錄：{reason}',
    moreRefused: '另有 {count} 筆。',
    nothingChanged: '已儲存的資料未做任何變更。',
    restoreFailed: '還原失敗，未儲存任何內容：{error}',
    notJson: '此檔案不是備份：它不是 JSON 文字。',
    notBackup: '此檔案不是 Rallybook 備份。',
    unsupportedVersion: '此備份的版本為 {version}，本應用程式無法讀取。',
    tooLarge: '此檔案太大，不可能是備份（{size} MB；上限 {limit} MB）。',
    missingField: '缺少欄位 {field}',
    badDateTime: '無法讀取其日期與時間',
    unreadableResult: '無法讀取其結果',
    notFinished: '這不是一場已結束的比賽',
    negativeScore: '其中有低於零的比分',
    gameCountsDoNotFit: '贏得的局數與比賽不符',
    gamesDoNotFit: '局數與比賽的長度不符',
    csvDate: '日期',
    csvTime: '時間',
    csvLeftPlayer: '左側選手',
    csvRightPlayer: '右側選手',
    csvLeftGames: '左側勝局',
    csvRightGames: '右側勝局',
    csvGame: '第{number}局',
    csvMatchLength: '比賽局數',
    shareCard: '分享結果卡片',
    shareFailed: '無法分享結果卡片：{error}',
  },

};

/**
 * Table names use an underscore, which Intl does not accept in a locale tag: `new
 * Intl.PluralRules('zh_Hans')` throws a RangeError, while 'zh-Hans' works. The Record type asks
 * for a tag for every table, so a new language cannot be added without its plural rules.
 */
const pluralTags: Readonly<Record<TableName, string>> = {
  en: 'en',
  de: 'de',
  id: 'id',
  ja: 'ja',
  ko: 'ko',
  ms: 'ms',
  pt: 'pt',
  zh_Hans: 'zh-Hans',
  zh_Hant: 'zh-Hant',
};

/**
 * The texts as callers use them, in one language fixed by the `transferTexts` call. A text without
 * placeholders is a string and one with placeholders is a function of its values, so callers need
 * not handle braces. Where a text is counted, the count is the first argument and also chooses the
 * plural form. After a change of the display locale a new object has to be asked for; this one
 * keeps its language.
 */
export interface TransferTexts {
  readonly menu: string;
  readonly exportCsv: string;
  readonly exportBackup: string;
  readonly restoreBackup: string;
  readonly exportTitle: string;
  readonly restoreTitle: string;
  exported(count: number, file: string): string;
  exportLeftOut(count: number): string;
  readonly nothingToExport: string;
  /**
   * Takes finished text, so a caught error has to be turned into a string first.
   */
  exportFailed(error: string): string;
  restored(count: number): string;
  skipped(count: number): string;
  refused(count: number): string;
  /**
   * The position is shown as given, with no offset added: an index counted from zero would read
   * "Record 0" for the first record.
   */
  refusedEntry(position: number, reason: string): string;
  /**
   * Takes the number left unlisted, not the total: with 12 refused and 10 shown, the argument is 2
   * and the English text is "and 2 more."
   */
  moreRefused(count: number): string;
  readonly nothingChanged: string;
  restoreFailed(error: string): string;
  readonly notJson: string;
  readonly notBackup: string;
  unsupportedVersion(version: string): string;
  /**
   * Both are number texts already rounded for display and without a unit, since the templates add
   * "MB" themselves.
   */
  tooLarge(size: string, limit: string): string;
  missingField(field: string): string;
  readonly badDateTime: string;
  readonly unreadableResult: string;
  /**
   * Gives a fragment meant as the reason of `refusedEntry`, not a full sentence.
   */
  matchProblem(problem: MatchProblem): string;
  readonly csvHeadings: CsvHeadings;
  readonly shareCard: string;
  shareFailed(error: string): string;
}

/** fills every {name} of the template; a function, so a "$" in a value stays as it is */
function fill(template: string, values: Readonly<Record<string, string | number>>): string {
  // The template is walked once and inserted values are not searched again, so a file named
  // "{count}.json" keeps its braces: with a count of 2 the English text is "2 matches exported to
  // {count}.json." `Object.hasOwn` leaves out inherited properties, so a placeholder such as
  // {toString} is not filled from the object's prototype. A name without a value stays in the text
  // in braces, where it can be seen, instead of becoming "undefined". Numbers go through `String`,
  // which adds no grouping: 10000 stays "10000".
  return template.replace(/\{(\w+)\}/g, (whole, name: string) =>
    Object.hasOwn(values, name) ? String(values[name]) : whole,
  );
}

/** the texts for a display locale, found by the catalogue's own name rules; English otherwise */
export function transferTexts(locale: Locale): TransferTexts {
  // "de_AT" is no table name, nor is its canonical form, so the short form "de" is taken. "fr"
  // runs through all candidates, "fallback" included, without a match and gives null.
  // `isTableName` asks only whether the name is one of the nine, not whether that language's
  // catalogue has been fetched; the templates are all in this module, so the texts are ready at
  // once without awaiting a load.
  const found = verifiedLocale(canonicalizedLocale(localeNameOf(locale)), isTableName);
  // `verifiedLocale` returns a plain string, so the guard is asked again to narrow it to TableName
  // for the two lookups below; null ends in English.
  const tableName: TableName = found !== null && isTableName(found) ? found : 'en';
  const texts = templates[tableName];
  // The rules follow the table that was found, not the locale asked for: a French locale is served
  // English sentences and therefore needs English plurals. One instance is built per call and
  // shared by the counted texts of the returned object.
  const plural = new Intl.PluralRules(pluralTags[tableName]);
  // Chooses the form for a count and fills it. In English a count of 1 selects 'one' and gives "1
  // match restored.", while 0 and 2 select 'other' and give "0 matches restored." and "2 matches
  // restored."
  const counted = (template: Counted, count: number, values: Record<string, string | number> = {}) => {
    // A plain string serves every count, as in the Indonesian and Japanese tables. Otherwise only
    // the category 'one' has a form of its own, and whatever else Intl reports falls to `other`; a
    // language with more plural forms would need a wider Counted type.
    const form =
      typeof template === 'string'
        ? template
        : plural.select(count) === 'one'
          ? template.one
          : template.other;
    // `count` comes last so that no entry of `values` can replace the number the form was chosen
    // by. A singular form may spell out its 1 and hold no {count}; the value is then simply not
    // used.
    return fill(form, { ...values, count });
  };
  return {
    menu: texts.menu,
    exportCsv: texts.exportCsv,
    exportBackup: texts.exportBackup,
    restoreBackup: texts.restoreBackup,
    exportTitle: texts.exportTitle,
    restoreTitle: texts.restoreTitle,
    // The property name `file` is what links the argument to {file}, so renaming the parameter
    // alone would leave the placeholder unfilled. The same holds for the shorthand properties
    // below.
    exported: (count, file) => counted(texts.exported, count, { file }),
    exportLeftOut: (count) => counted(texts.exportLeftOut, count),
    nothingToExport: texts.nothingToExport,
    exportFailed: (error) => fill(texts.exportFailed, { error }),
    restored: (count) => counted(texts.restored, count),
    skipped: (count) => counted(texts.skipped, count),
    refused: (count) => counted(texts.refused, count),
    // Filled without a plural choice, as the position names a record and counts nothing. With 3
    // and the text of `missingField('date_time')` the English line is "Record 3: the field
    // date_time is missing".
    refusedEntry: (position, reason) => fill(texts.refusedEntry, { position, reason }),
    moreRefused: (count) => counted(texts.moreRefused, count),
    nothingChanged: texts.nothingChanged,
    restoreFailed: (error) => fill(texts.restoreFailed, { error }),
    notJson: texts.notJson,
    notBackup: texts.notBackup,
    unsupportedVersion: (version) => fill(texts.unsupportedVersion, { version }),
    tooLarge: (size, limit) => fill(texts.tooLarge, { size, limit }),
    missingField: (field) => fill(texts.missingField, { field }),
    badDateTime: texts.badDateTime,
    unreadableResult: texts.unreadableResult,
    // The problem's value is the key of its text, so 'negativeScore' reads `texts.negativeScore`.
    // A problem added to MatchProblem needs a string under the same name in every table for this
    // lookup to type-check.
    matchProblem: (problem) => texts[problem],
    csvHeadings: {
      date: texts.csvDate,
      time: texts.csvTime,
      leftPlayer: texts.csvLeftPlayer,
      rightPlayer: texts.csvRightPlayer,
      leftGames: texts.csvLeftGames,
      rightGames: texts.csvRightGames,
      // A function, so one template serves however many game columns there are. For 2 it gives
      // "Game 2" in English and "第2ゲーム" in Japanese; the number's place differs by language, so
      // joining a word and a number would not do.
      game: (number) => fill(texts.csvGame, { number }),
      matchLength: texts.csvMatchLength,
    },
    shareCard: texts.shareCard,
    shareFailed: (error) => fill(texts.shareFailed, { error }),
  };
}
