// @ts-check
// Texts of the résumé operations: writing examples, which change from call to call and come as
// the server's HTML (with markup a client must strip), and what an uploaded document is.
import { tri } from './world_texts.mjs';

/** Examples by kind, served in turn; each carries markup that must never run or show. */
export const PROMPT_EXAMPLES = {
  work: [
    tri(
      '<p>负责仓库日常管理，带领 <b>5</b> 人团队。</p><script>window.__pwned=1</script>',
      '<p>Ran the daily work of a warehouse and led a team of <b>5</b>.</p><script>window.__pwned=1</script>',
      '<p>ဂိုဒေါင်နေ့စဉ်လုပ်ငန်းကို တာဝန်ယူပြီး <b>၅</b> ဦးအဖွဲ့ကို ဦးဆောင်ခဲ့သည်။</p><script>window.__pwned=1</script>',
    ),
    tri(
      '<p onclick="window.__pwned=2">按时完成每月的销售目标，客户满意度 <i>95%</i>。</p><img src="x" onerror="window.__pwned=3">',
      '<p onclick="window.__pwned=2">Met every monthly sales target; <i>95%</i> of customers satisfied.</p><img src="x" onerror="window.__pwned=3">',
      '<p onclick="window.__pwned=2">လစဉ် အရောင်းပန်းတိုင်ကို ပြည့်မီခဲ့သည်၊ ဖောက်သည် <i>၉၅%</i> ကျေနပ်ခဲ့သည်။</p><img src="x" onerror="window.__pwned=3">',
    ),
    tri(
      '<ul><li>培训新员工</li><li>整理库存</li></ul><a href="javascript:window.__pwned=4">更多</a>',
      '<ul><li>Trained new staff</li><li>Kept the stock in order</li></ul><a href="javascript:window.__pwned=4">More</a>',
      '<ul><li>ဝန်ထမ်းသစ်များကို လေ့ကျင့်ပေးခဲ့သည်</li><li>ကုန်ပစ္စည်းများကို စီစဉ်ခဲ့သည်</li></ul><a href="javascript:window.__pwned=4">နောက်ထပ်</a>',
    ),
  ],
  project: [
    tri(
      '<p>主导新仓库系统上线，效率提升 <b>20%</b>。</p><iframe src="https://evil.example/"></iframe>',
      '<p>Led the launch of a new warehouse system; <b>20%</b> faster.</p><iframe src="https://evil.example/"></iframe>',
      '<p>ဂိုဒေါင်စနစ်အသစ်ကို ဦးဆောင်ခဲ့ပြီး <b>၂၀%</b> ပိုမြန်လာသည်။</p><iframe src="https://evil.example/"></iframe>',
    ),
    tri(
      '<p style="position:fixed;inset:0">与三个部门一起完成门店改造。</p>',
      '<p style="position:fixed;inset:0">Rebuilt the shops together with three departments.</p>',
      '<p style="position:fixed;inset:0">ဌာနသုံးခုနှင့်အတူ ဆိုင်များကို ပြန်လည်ပြင်ဆင်ခဲ့သည်။</p>',
    ),
  ],
};

export const PROMPT_TIPS = {
  work: tri('写清职责和成果。', 'Name your duties and results.', 'တာဝန်နှင့် ရလဒ်ကို ရေးပါ။'),
  project: tri(
    '写清你的角色和结果。',
    'Name your role and the outcome.',
    'သင့်အခန်းကဏ္ဍနှင့် ရလဒ်ကို ရေးပါ။',
  ),
};

/**
 * What a document is by its bytes: a PDF, a Word file (the old binary form or the zipped one
 * with its "word/" part) or plain UTF-8 text without control bytes; undefined for anything else.
 * @param {Buffer} data
 * @returns {'pdf' | 'word' | 'text' | undefined}
 */
export function documentKindOf(data) {
  if (data.length === 0) return undefined;
  if (data.subarray(0, 5).toString('latin1') === '%PDF-') return 'pdf';
  if (data.subarray(0, 8).equals(Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1])))
    return 'word';
  if (data.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04])))
    return data.includes('word/', 0, 'latin1') ? 'word' : undefined;
  // eslint-disable-next-line no-control-regex
  if (/[\u0000-\u0008\u000e-\u001f\u007f]/.test(data.toString('latin1'))) return undefined;
  return new TextDecoder('utf-8', { fatal: false }).decode(data).includes('\uFFFD')
    ? undefined
    : 'text';
}

/** The document kind a file name says it is, by its ending. */
export function documentKindNamed(/** @type {string} */ name) {
  const ext = (name.split('.').pop() ?? '').toLowerCase();
  return ext === 'pdf'
    ? 'pdf'
    : ext === 'doc' || ext === 'docx'
      ? 'word'
      : ext === 'txt'
        ? 'text'
        : undefined;
}
