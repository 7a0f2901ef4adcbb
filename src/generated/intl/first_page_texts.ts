// The texts of the first pages (a first run's language page, the splash) in each language,
// which they show before the language's table has come. The same texts as the tables'
// (first_page_texts.test.ts holds them to it).
export const firstPageTexts: Readonly<Record<string, Readonly<Record<string, string>>>> = {
  zh: {
    author_fragment_set_language_title_half1: '选择',
    author_fragment_set_language_title_half2: '语言',
    author_confirm_btn_text: '确认',
    author_splush_skip: '跳过',
  },
  en: {
    author_fragment_set_language_title_half1: 'Select',
    author_fragment_set_language_title_half2: 'Language',
    author_confirm_btn_text: 'Confirm',
    author_splush_skip: 'Skip',
  },
  my: {
    author_fragment_set_language_title_half1: 'ရွေးချယ်ရန်',
    author_fragment_set_language_title_half2: 'ဘာသာစကာ',
    author_confirm_btn_text: 'အတည်ပြုမည်',
    author_splush_skip: 'ကျော်မည်',
  },
};
