import { useSyncExternalStore } from 'react';
import { S } from '../generated/l10n';
import {
  getCurrentLocaleName,
  lookupMessage,
  messagesVersion,
  notifyMessagesChanged,
  onMessagesChanged,
  preloadMessages,
} from '../generated/intl/messages_all';
import { LocalStorage, StoreKeys } from '../storage/local_storage';
import { namedTextKey, textFieldAliases, type NamedTextField } from './language_fields';

const fieldValues = new Map<NamedTextField, string>();

/** The app's language as a language tag ("zh", "en", "my"), or undefined before one is loaded. */
export function appLanguageTag(): string | undefined {
  return getCurrentLocaleName()?.replace(/_/g, '-');
}

// The document speaks the app's language, on the first page and after every switch: screen
// readers read by it, and so does the browser's own formatting.
function followDocumentLanguage(): void {
  const tag = appLanguageTag();
  if (tag === undefined || typeof document === 'undefined') return;
  if (document.documentElement.lang !== tag) document.documentElement.lang = tag;
}
onMessagesChanged(followDocumentLanguage);

function storedLanguage(): string {
  return LocalStorage.getString(StoreKeys.lang, '') || 'zh';
}

class LanguageUtilsBase {
  private static _instance: LanguageUtilsBase | undefined;

  private constructor() {
    void S.load({ languageCode: storedLanguage() });
  }

  static getInstance(): LanguageUtilsBase {
    return (LanguageUtilsBase._instance ??= new LanguageUtilsBase());
  }

  static hasInstance(): boolean {
    return LanguageUtilsBase._instance !== undefined;
  }

  /** The text of a key in the current language, or the key itself when there is none. */
  getValue(key: string): string {
    return lookupMessage(key);
  }

  /** Reloads the stored language and re-assigns every named text field. */
  async updateLanguage(): Promise<S> {
    const code = storedLanguage();
    await preloadMessages(code).catch(() => undefined);
    const s = await S.load({ languageCode: code });
    // Each field reads its text in the new language when next read.
    fieldValues.clear();
    notifyMessagesChanged();
    return s;
  }

  /** Tests only. */
  static resetForTest(): void {
    LanguageUtilsBase._instance = undefined;
    fieldValues.clear();
  }
}

function namedText(field: NamedTextField): string {
  let value = fieldValues.get(field);
  if (value === undefined) {
    value = setLanguage(namedTextKey(field));
    fieldValues.set(field, value);
  }
  return value;
}

// A field's name is a "k" and a capital; the class's own members have none such. The list of
// names is the compiler's: carried as code, it was evaluated at every start.
const fieldName = /^k[A-Z0-9]/;

/** The field a name reads: a named field itself, or the field an alias stands for. */
function fieldOf(property: string | symbol): NamedTextField | undefined {
  if (typeof property !== 'string') return undefined;
  if (Object.prototype.hasOwnProperty.call(textFieldAliases, property))
    return textFieldAliases[property as keyof typeof textFieldAliases];
  return fieldName.test(property) ? (property as NamedTextField) : undefined;
}

// The named fields are read through a proxy: defining some 750 getters on the class costs the
// start-up more than all of the reads made afterwards.
const withNamedFields = new Proxy(LanguageUtilsBase, {
  get(target, property, receiver) {
    const field = fieldOf(property);
    if (field !== undefined) return namedText(field);
    return Reflect.get(target, property, receiver) as unknown;
  },
  has(target, property) {
    return fieldOf(property) !== undefined || Reflect.has(target, property);
  },
});

type NamedFields = { readonly [K in NamedTextField | keyof typeof textFieldAliases]: string };

export const LanguageUtils = withNamedFields as typeof LanguageUtilsBase & NamedFields;
export type LanguageUtils = LanguageUtilsBase;

/** A key's text through the single instance, creating it first when needed. */
export function setLanguage(key: string): string {
  return LanguageUtils.getInstance().getValue(key);
}

/** Re-renders a view whenever the current language or its tables change. */
export function useLanguageVersion(): number {
  return useSyncExternalStore(onMessagesChanged, messagesVersion, messagesVersion);
}
