// @ts-check
// The region, industry and job-type trees; labels in the three languages.

/** @typedef {{ value: string, zh: string, en: string, my: string, children?: Node[] }} Node */

/** @type {Node[]} */
export const addressTree = [
  {
    value: 'mm_ygn',
    zh: '仰光省',
    en: 'Yangon Region',
    my: 'ရန်ကုန်တိုင်းဒေသကြီး',
    children: [
      { value: 'mm_ygn_kamayut', zh: '甘马育', en: 'Kamayut', my: 'ကမာရွတ်' },
      { value: 'mm_ygn_bahan', zh: '巴罕', en: 'Bahan', my: 'ဗဟန်း' },
      { value: 'mm_ygn_pabedan', zh: '班必丹', en: 'Pabedan', my: 'ပန်းဘဲတန်း' },
      { value: 'mm_ygn_hlaing', zh: '莱达雅', en: 'Hlaing Tharyar', my: 'လှိုင်သာယာ' },
    ],
  },
  {
    value: 'mm_mdy',
    zh: '曼德勒省',
    en: 'Mandalay Region',
    my: 'မန္တလေးတိုင်းဒေသကြီး',
    children: [
      { value: 'mm_mdy_chan', zh: '昌埃达珊', en: 'Chanayethazan', my: 'ချမ်းအေးသာစံ' },
      { value: 'mm_mdy_maha', zh: '玛哈昂妙', en: 'Mahaaungmye', my: 'မဟာအောင်မြေ' },
    ],
  },
  {
    value: 'mm_npt',
    zh: '内比都',
    en: 'Naypyidaw',
    my: 'နေပြည်တော်',
    children: [
      { value: 'mm_npt_zabu', zh: '泽布迪里', en: 'Zabuthiri', my: 'ဇမ္ဗူသီရိ' },
      { value: 'mm_npt_ottara', zh: '乌德勒迪里', en: 'Ottarathiri', my: 'ဥတ္တရသီရိ' },
    ],
  },
];

/** @type {Node[]} */
export const industryTree = [
  {
    value: 'ind_it',
    zh: '互联网/IT',
    en: 'Internet / IT',
    my: 'အင်တာနက် / IT',
    children: [
      { value: 'ind_software', zh: '软件开发', en: 'Software', my: 'ဆော့ဖ်ဝဲ' },
      { value: 'ind_ecommerce', zh: '电子商务', en: 'E-commerce', my: 'အီလက်ထရွန်နစ်ကုန်သွယ်ရေး' },
    ],
  },
  {
    value: 'ind_trade_group',
    zh: '贸易/零售',
    en: 'Trade / Retail',
    my: 'ကုန်သွယ်ရေး / လက်လီ',
    children: [
      { value: 'ind_trade', zh: '进出口贸易', en: 'Import and export', my: 'သွင်းကုန်ပို့ကုန်' },
      { value: 'ind_retail', zh: '零售', en: 'Retail', my: 'လက်လီ' },
    ],
  },
  {
    value: 'ind_service',
    zh: '服务业',
    en: 'Services',
    my: 'ဝန်ဆောင်မှု',
    children: [
      { value: 'ind_logistics', zh: '物流运输', en: 'Logistics', my: 'ထောက်ပံ့ပို့ဆောင်ရေး' },
      { value: 'ind_hotel', zh: '酒店餐饮', en: 'Hotels and catering', my: 'ဟိုတယ်နှင့် စားသောက်' },
    ],
  },
];

/** @type {Node[]} */
export const jobTypeTree = [
  {
    value: 'jt_tech',
    zh: '技术',
    en: 'Technology',
    my: 'နည်းပညာ',
    children: [
      {
        value: 'jt_dev',
        zh: '开发',
        en: 'Development',
        my: 'ဖွံ့ဖြိုးရေး',
        children: [
          {
            value: 'jt_dev_front',
            zh: '前端开发',
            en: 'Front-end developer',
            my: 'ရှေ့ပိုင်း ဆော့ဖ်ဝဲ ရေးသားသူ',
          },
          {
            value: 'jt_dev_back',
            zh: '后端开发',
            en: 'Back-end developer',
            my: 'နောက်ပိုင်း ဆော့ဖ်ဝဲ ရေးသားသူ',
          },
          {
            value: 'jt_dev_mobile',
            zh: '移动开发',
            en: 'Mobile developer',
            my: 'မိုဘိုင်း ဆော့ဖ်ဝဲ ရေးသားသူ',
          },
        ],
      },
      {
        value: 'jt_test',
        zh: '测试',
        en: 'Testing',
        my: 'စမ်းသပ်ခြင်း',
        children: [{ value: 'jt_test_qa', zh: '测试工程师', en: 'QA engineer', my: 'QA အင်ဂျင်နီယာ' }],
      },
    ],
  },
  {
    value: 'jt_sales',
    zh: '销售',
    en: 'Sales',
    my: 'အရောင်း',
    children: [
      {
        value: 'jt_sales_rep',
        zh: '销售代表',
        en: 'Sales',
        my: 'အရောင်း',
        children: [
          {
            value: 'jt_sales_rep1',
            zh: '销售代表',
            en: 'Sales representative',
            my: 'အရောင်းကိုယ်စားလှယ်',
          },
          { value: 'jt_sales_mgr', zh: '销售经理', en: 'Sales manager', my: 'အရောင်းမန်နေဂျာ' },
        ],
      },
    ],
  },
  {
    value: 'jt_admin',
    zh: '行政/人事',
    en: 'Administration / HR',
    my: 'စီမံခန့်ခွဲမှု / HR',
    children: [
      {
        value: 'jt_hr',
        zh: '人力资源',
        en: 'Human resources',
        my: 'လူ့စွမ်းအား',
        children: [
          { value: 'jt_hr_spec', zh: '人事专员', en: 'HR specialist', my: 'HR ဝန်ထမ်း' },
          {
            value: 'jt_admin_asst',
            zh: '行政助理',
            en: 'Administrative assistant',
            my: 'ရုံးလက်ထောက်',
          },
        ],
      },
    ],
  },
];

/**
 * A tree as CommonJobTypeTreeInfoEntity JSON in one language.
 * @param {Node[]} nodes @param {'zh' | 'en' | 'my'} lang @param {number} [level] @param {number} [parentId]
 * @returns {Record<string, unknown>[]}
 */
export function treeJson(nodes, lang, level = 1, parentId = 0) {
  // Siblings are numbered by their place in the array, so the order of the tree literals is part
  // of the data: inserting or moving a node shifts the numbers of the siblings after it and of
  // everything below them, while appending at the end leaves existing numbers alone. The language
  // has no part in the numbering, so one node gets the same number in all three. An empty list
  // gives an empty array.
  return nodes.map((node, index) => {
    // Each level appends two decimal digits to the parent's number, and roots count from 1 because
    // their parent is 0. For example jt_tech is 1, its first child jt_dev is 1 * 100 + 1 = 101,
    // and jt_dev_mobile, third under that, is 10103. Up to 99 siblings stay inside their parent's
    // block; a 101st child of 1 would get 201, the number of the first child of 2. treeIds in
    // world.mjs repeats this formula for the ids stored in the seeded records, so the two must
    // change together.
    const id = parentId * 100 + index + 1;
    // The subtree is built before its parent because isLeaf below is read from the finished array.
    // A node without children and one with an empty list both end as [] and count as leaves. The
    // number computed above goes down as the children's parentId.
    const children = node.children ? treeJson(node.children, lang, level + 1, id) : [];
    // A new object is made on every call, so changing the result leaves the source trees
    // untouched. For jt_hr in 'en' it holds level 2, parentId 3, label 'Human resources' and
    // isLeaf false. The value and key are the same in every language and should stay unique within
    // a tree, since treeIds keeps just the last node for a repeated value.
    return {
      level,
      icon: null,
      title2: null,
      label: node[lang],
      title: node[lang],
      isLeaf: children.length === 0,
      url: null,
      parentId,
      modelName: null,
      children,
      value: node.value,
      disableCheckbox: false,
      key: node.value,
      isChecked: false,
    };
  });
}
