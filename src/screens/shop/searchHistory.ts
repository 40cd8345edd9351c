// The search texts kept on the phone under `searchHistory`: newest first, each text once.
import { log } from '@/platform/log';
import { parseSearchHistory, readJson, STORED_KEYS, writeJson } from '@/state/storedKeys';

const SHOWN_HISTORY = 6;

/** The list with `text` in front, or the same list when it already holds the text. */
function withSearch(history: readonly string[], text: string): readonly string[] {
  return history.includes(text) ? history : [text, ...history];
}

export function shownHistory(history: readonly string[]): string[] {
  return history.slice(0, SHOWN_HISTORY);
}

/** Nothing stored, or anything unreadable, is an empty history. */
export async function getSearchHistory(): Promise<string[]> {
  try {
    return (await readJson(STORED_KEYS.searchHistory, parseSearchHistory)) ?? [];
  } catch (error) {
    log.error('Error retrieving search history:', error);
    return [];
  }
}

// One save after the other, so two quick searches cannot both start from the same old list.
let saving: Promise<void> = Promise.resolve();

export function saveSearchHistory(text: string): Promise<void> {
  saving = saving.then(() => saveOne(text));
  return saving;
}

async function saveOne(text: string): Promise<void> {
  try {
    let history: string[];
    try {
      history = (await readJson(STORED_KEYS.searchHistory, parseSearchHistory)) ?? [];
    } catch (error) {
      // Stored text that is not a history can only be replaced; a failing store is left alone.
      if (!(error instanceof SyntaxError) && !isStoredValueError(error)) throw error;
      history = [];
    }
    const next = withSearch(history, text);
    if (next !== history) await writeJson(STORED_KEYS.searchHistory, next);
  } catch (error) {
    log.error('Error saving search history:', error);
  }
}

function isStoredValueError(error: unknown): boolean {
  return error instanceof Error && error.name === 'StoredValueError';
}
