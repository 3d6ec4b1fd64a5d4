// The six court-document templates and the memo text built from the form and the lawyer's signature.
import type { MemoForm, MemoTemplateKey } from '../../core/records';

/**
 * The name heads the chip and also begins the name of a saved draft; the hint is shown under the
 * chips.
 */
export interface MemoTemplate {
  readonly k: MemoTemplateKey;
  readonly name: string;
  readonly hint: string;
}

/**
 * Order matters: the chips are drawn in it, and the first entry is what memoTemplate falls back
 * to.
 */
export const MEMO_TEMPLATE_TABLE: readonly MemoTemplate[] = [
  { k: 'defense', name: 'مذكرة بدفاع', hint: 'مذكرة أمام المحكمة بالوقائع والدفوع والطلبات' },
  { k: 'adjourn', name: 'مذكرة طلب أجل', hint: 'للاطلاع والرد أو تقديم مستندات' },
  { k: 'appeal', name: 'صحيفة استئناف', hint: 'استئناف حكم، بإعلان على يد محضر' },
  { k: 'cassation', name: 'صحيفة طعن بالنقض', hint: 'أسباب الطعن والطلبات ووقف التنفيذ' },
  { k: 'opposition', name: 'تقرير معارضة', hint: 'معارضة في حكم غيابي' },
  { k: 'notice', name: 'إنذار على يد محضر', hint: 'إنذار رسمي بمهلة وإلا اتخذت الإجراءات' },
];

/** The template of a key; the first one for a key that is not in the table. */
export function memoTemplate(k: string): MemoTemplate {
  return MEMO_TEMPLATE_TABLE.find((t) => t.k === k) ?? MEMO_TEMPLATE_TABLE[0]!;
}

export const DOT_FILLER = '..........';

/** The value without surrounding white space when anything remains of it, otherwise the filler. */
export function fillBlank(value: string, filler: string = DOT_FILLER): string {
  // White space alone counts as blank, so "  " gives the filler and " 12 " gives "12".
  const trimmed = value.trim();
  return trimmed === '' ? filler : trimmed;
}

/** The court as its line reads: "محكمة" added unless the text already names a court, council or prosecution. */
export function courtLine(court: string): string {
  // Blank text gives the added word and dots to fill in by hand. "الجيزة" becomes "محكمة الجيزة",
  // while "محكمة الأسرة" is left as it is.
  const text = court.trim();
  if (text === '') return `محكمة ${DOT_FILLER}`;
  // The match is anchored at the start, so one of these words later in the text does not count.
  if (/^(محكمة|مجلس|نيابة)/.test(text)) return text;
  return `محكمة ${text}`;
}

/**
 * The opening lines of a memo: court, circuit, an empty line and the title.
 */
function courtHeading(court: string, title: string): string[] {
  const lines = [courtLine(court)];
  // A court typed together with its circuit already says it, so the dotted circuit line is left
  // out and the heading has three lines instead of four.
  if (!court.trim().includes('الدائرة')) lines.push(`الدائرة ${DOT_FILLER}`);
  lines.push('', title);
  return lines;
}

/**
 * The leading empty string becomes the blank line between the body and the signature.
 */
function signatureBlock(signature: string): string[] {
  return ['', 'وكيل ........', signature];
}

/** " والقاضي {ruling}" as the cassation and opposition lines end, or nothing for an empty ruling. */
function rulingTail(ruling: string): string {
  // The space in front of the result is written by the calling template, not here.
  const text = ruling.trim();
  return text === '' ? '' : `والقاضي ${text}`;
}

/**
 * Returns the body as lines that buildMemo joins and signs. One entry may itself span several
 * lines, such as typed facts. The signature is passed for templates that also name the lawyer's
 * office in the text.
 */
type Builder = (f: MemoForm, signature: string) => string[];

/**
 * Blank fields leave dots for filling in by hand, except the requests, which fall back to a
 * complete sentence.
 */
const defense: Builder = (f) => [
  ...courtHeading(f.court, 'مذكرة بدفاع'),
  `مقدمة من السيد / ${fillBlank(f.client)}`,
  '( ........ )',
  'ضد',
  `السيد / ${fillBlank(f.opponent)}`,
  '( ........ )',
  `في الدعوى رقم ${fillBlank(f.no)}`,
  `والمحدد لنظرها جلسة ${fillBlank(f.sessionDate)}`,
  '',
  'أولًا: الوقائع',
  fillBlank(f.facts),
  '',
  'ثانيًا: الدفاع',
  fillBlank(f.defenses),
  '',
  'ثالثًا: الطلبات',
  fillBlank(f.requests, 'يلتمس الحاضر عن المذكرة الحكم بما جاء بهذه المذكرة'),
];

const adjourn: Builder = (f) => {
  const reasons = f.reasons.trim();
  // The typed reason continues a sentence, so the connecting word is put before it: "للاطلاع"
  // reads "وذلك للاطلاع".
  const reason = reasons === '' ? 'وذلك للاطلاع وتقديم المستندات والرد' : `وذلك ${reasons}`;
  return [
    ...courtHeading(f.court, 'مذكرة طلب أجل'),
    `في الدعوى رقم ${fillBlank(f.no)}`,
    `المقامة من / ${fillBlank(f.client)}`,
    `ضد / ${fillBlank(f.opponent)}`,
    `والمحدد لنظرها جلسة ${fillBlank(f.sessionDate)}`,
    '',
    `يتشرف الحاضر عن / ${fillBlank(f.client)} بأن يطلب من عدالة المحكمة التأجيل لجلسة قادمة ${reason}.`,
    '',
    'لذلك',
    'يلتمس الحاضر التأجيل لأقرب جلسة قادمة مع حفظ كافة الحقوق.',
  ];
};

/**
 * Written as a bailiff's notification, so it opens with the date line instead of a court heading;
 * the court appears later, as the one that gave the judgment. The signature names the chosen
 * office here and is added again at the end by buildMemo.
 */
const appeal: Builder = (f, signature) => {
  // An empty ruling leaves dots in the sentence here, unlike cassation and opposition, where
  // rulingTail drops the phrase.
  const ruling = f.ruling.trim();
  return [
    'صحيفة استئناف',
    '',
    'إنه في يوم .......... الموافق ../../....',
    `بناءً على طلب السيد / ${fillBlank(f.client)}`,
    `ومحله المختار مكتب ${signature} الكائن ${DOT_FILLER}.`,
    '',
    'أنا .......... محضر محكمة .......... قد انتقلت وأعلنت:',
    `السيد / ${fillBlank(f.opponent)}`,
    'مخاطبًا مع / ..........',
    '',
    'وأعلنته بالآتي',
    `بتاريخ ${fillBlank(f.judgmentDate)} صدر حكم ${courtLine(f.court)} في الدعوى رقم ${fillBlank(f.no)} القاضي ${fillBlank(ruling)}.`,
    'وحيث إن الحكم قد جاء مجحفًا بحقوق المستأنف ومخالفًا للقانون والثابت بالأوراق، فإنه يطعن عليه بالاستئناف للأسباب الآتية:',
    '',
    'الأسباب',
    fillBlank(f.reasons),
    '',
    'الطلبات',
    fillBlank(
      f.requests,
      'يلتمس المستأنف الحكم بقبول الاستئناف شكلًا، وفي الموضوع بإلغاء الحكم المستأنف والقضاء مجددًا بطلباته أمام محكمة أول درجة، مع إلزام المستأنف ضده المصروفات ومقابل أتعاب المحاماة عن درجتي التقاضي',
    ),
    '',
    `ولأجل العلم ${DOT_FILLER}`,
  ];
};

/**
 * The heading names a fixed court, since f.court is the one whose judgment is contested and goes
 * into the sentence about it. Blank reasons are replaced by three general grounds, joined with
 * line breaks because fillBlank takes a single string as its filler.
 */
const cassation: Builder = (f) => [
  'باسم الشعب',
  'محكمة النقض',
  '',
  'صحيفة طعن بالنقض',
  '',
  `مقدمة من السيد / ${fillBlank(f.client)}`,
  'ضد',
  `السيد / ${fillBlank(f.opponent)}`,
  '',
  `طعنًا في الحكم الصادر من ${courtLine(f.court)} في الدعوى رقم ${fillBlank(f.no)} بجلسة ${fillBlank(f.judgmentDate)} ${rulingTail(f.ruling)}`,
  '',
  'الوقائع',
  fillBlank(f.facts),
  '',
  'أسباب الطعن',
  fillBlank(
    f.reasons,
    [
      'السبب الأول: مخالفة القانون والخطأ في تطبيقه.',
      'السبب الثاني: القصور في التسبيب والفساد في الاستدلال.',
      'السبب الثالث: الإخلال بحق الدفاع.',
    ].join('\n'),
  ),
  '',
  'طلب وقف التنفيذ',
  'يتعرض الطاعن لضرر جسيم يتعذر تداركه إن نُفِّذ الحكم، فيلتمس وقف تنفيذه مؤقتًا لحين الفصل في الطعن.',
  '',
  'الطلبات',
  fillBlank(
    f.requests,
    'يلتمس الطاعن الحكم بقبول الطعن شكلًا، وفي الموضوع بنقض الحكم المطعون فيه وإحالة القضية لمحكمة الموضوع للفصل فيها مجددًا، مع إلزام المطعون ضده المصروفات ومقابل أتعاب المحاماة',
  ),
];

/**
 * Here too the court is the one that gave the contested judgment, so courtHeading is not used.
 * Blank reasons leave dots, with no standard wording in their place.
 */
const opposition: Builder = (f) => [
  'تقرير بالمعارضة',
  '',
  'أنه في يوم .......... الموافق ../../....',
  `تقدم السيد / ${fillBlank(f.client)}`,
  `بمعارضته في الحكم الغيابي الصادر من ${courtLine(f.court)} في القضية رقم ${fillBlank(f.no)} بجلسة ${fillBlank(f.judgmentDate)} ${rulingTail(f.ruling)}`,
  '',
  'وذلك للأسباب الآتية:',
  fillBlank(f.reasons),
  '',
  'والتمس الحكم بقبول المعارضة شكلًا، وفي الموضوع بإلغاء الحكم المعارض فيه والقضاء بالبراءة أو بما تراه المحكمة، وتحديد أقرب جلسة لنظرها.',
];

/**
 * The facts serve as the body of the warning, which is why the form labels that field differently
 * for this template. Blank requests become a demand whose deadline is still left as dots.
 */
const notice: Builder = (f, signature) => [
  'إنذار على يد محضر',
  '',
  'إنه في يوم .......... الموافق ../../....',
  `بناءً على طلب السيد / ${fillBlank(f.client)}`,
  `ومحله المختار مكتب ${signature} ${DOT_FILLER}.`,
  '',
  'أنا .......... محضر محكمة .......... قد انتقلت وأعلنت:',
  `السيد / ${fillBlank(f.opponent)}`,
  '',
  'وأنذرته بالآتي',
  fillBlank(f.facts),
  '',
  fillBlank(
    f.requests,
    'وعليه ينذره الطالب بوجوب الوفاء بما سبق خلال .......... من تاريخ إعلانه، وإلا اضطر لاتخاذ الإجراءات القانونية كافة وتحميله المصروفات والأتعاب',
  ),
  '',
  `ولأجل العلم ${DOT_FILLER}`,
];

/**
 * The Record type demands a builder for each template key, so a new key does not compile until it
 * has one here.
 */
const BUILDERS: Readonly<Record<MemoTemplateKey, Builder>> = {
  defense,
  adjourn,
  appeal,
  cassation,
  opposition,
  notice,
};

/** The memo text of the form, signed with the lawyer's signature line; an unknown key builds the notice. */
export function buildMemo(form: MemoForm, signature: string): string {
  // Checks own keys because a plain lookup would also find inherited names: "toString" would give
  // a function that is no builder.
  const build = Object.hasOwn(BUILDERS, form.tpl) ? BUILDERS[form.tpl] : notice;
  // The signature block is added here for every template, so a builder must not end with one of
  // its own.
  return [...build(form, signature), ...signatureBlock(signature)].join('\n');
}
