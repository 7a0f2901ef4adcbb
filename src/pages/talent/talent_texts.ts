import { getCurrentLocaleName } from '../../generated/intl/messages_all';

// The talent pool's own texts in the three languages. They live beside the pages, not in the
// generated message tables, whose key set is fixed.
const TEXTS = {
  viewSpendsOne: {
    zh: '查看将使用 1 次，之后剩余 {count} 次。',
    en: 'Opening uses one view; {count} will remain.',
    my: 'ဖွင့်ကြည့်ပါက အကြိမ် ၁ ကြိမ် သုံးမည်ဖြစ်ပြီး {count} ကြိမ် ကျန်ပါမည်။',
  },
  fileUnavailable: {
    zh: '该文件无法打开',
    en: 'This file cannot be opened',
    my: 'ဤဖိုင်ကို ဖွင့်၍မရပါ',
  },
} as const;

type Lang = 'zh' | 'en' | 'my';

function lang(): Lang {
  const name = getCurrentLocaleName() ?? 'zh';
  return name.startsWith('en') ? 'en' : name.startsWith('my') ? 'my' : 'zh';
}

export const TalentTexts = {
  /** Under the remaining count: confirming spends one; what is left after it. */
  viewSpendsOne: (remainingAfter: number): string =>
    TEXTS.viewSpendsOne[lang()].replace('{count}', String(remainingAfter)),
  fileUnavailable: (): string => TEXTS.fileUnavailable[lang()],
};
