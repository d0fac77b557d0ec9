/**
 * Plain page text for the moments the app itself cannot be shown: built with the
 * DOM alone, so it appears even when the screens never start.
 */
export function showShellMessage(root: HTMLElement, title: string, lines: readonly string[]): void {
  const message = document.createElement('div');
  message.className = 'shell-message';
  message.setAttribute('role', 'alert');
  const heading = document.createElement('h1');
  heading.textContent = title;
  message.append(heading);
  for (const line of lines) {
    const paragraph = document.createElement('p');
    paragraph.textContent = line;
    message.append(paragraph);
  }
  root.replaceChildren(message);
}

export const openElsewhereTitle = 'Rallybook is open in another tab';
export const openElsewhereLines = [
  'Only one copy of the app runs at a time, so this tab does not touch your matches or settings.',
  'Close the other tab or window, and this one starts by itself.',
];

export const startUpFailureTitle = 'Rallybook could not start';
export function startUpFailureLines(error: unknown): string[] {
  return [`Error: ${String(error)}`, 'Close the app and open it again.'];
}
