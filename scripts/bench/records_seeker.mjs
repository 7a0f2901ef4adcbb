// Decoding the job seeker's widest answers through the conversion registry, beside JSON.parse
// of the same text: a 200-row page of collected items (110 keys, coordinates as reals), a
// help-centre tree of three levels with ten children per node, and 200 online résumés with
// three desired jobs each (the employer's talent-pool row, when that record is in the tree,
// and the job seeker's own résumé). Prints both medians and their ratio (target: within 3x).
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { importBuiltSource, medians, src } from './support/node_entry.mjs';

const root = fileURLToPath(new URL('../..', import.meta.url));
/**
 * Decides the import line of the entry below. A static import of a file that does not exist would
 * stop the build, so the source then gets two constants of undefined instead, and its `if
 * (OnlineResumeModel)` leaves the fourth case out.
 */
const talentRow = existsSync(join(root, 'src/model/talent/online_resume_model.ts'));

/**
 * The template literal is filled in here, before the build: each `src(...)` and the `talentRow`
 * choice become plain source text. Code inside it therefore joins strings with `+`, because a
 * backtick would end the literal. The `text` of each case is made while the module loads, so
 * encoding stays out of the timings. Every `decode` goes through `result`, which parses the text
 * and throws unless the envelope's code is 200.
 */
const { module, done } = await importBuiltSource(
  'records_seeker_entry',
  `
import { JsonConvert, Targets } from ${src('generated/json/base/json_convert_content.ts')};
import { decodeJson, encodeJson, JsonDouble, isJsonObject } from ${src('generated/json/base/json_value.ts')};
import { PageModel } from ${src('model/base/page_model.ts')};
import { ClientCollectionEntity } from ${src('model/client/mine/client_collection_entity.ts')};
import { InteractiveHelpCenterInfoEntity } from ${src('model/client/interactive/interactive_help_center_info_entity.ts')};
import { ResumeDetailInfoDesiredJobList, ResumeDetailInfoEntity } from ${src('model/client/resume/resume_detail_info_entity.ts')};
${talentRow ? `import { OnlineResumeDesiredJobVoList, OnlineResumeModel } from ${src('model/talent/online_resume_model.ts')};` : 'const OnlineResumeModel = undefined, OnlineResumeDesiredJobVoList = undefined;'}

function result(text) {
  const envelope = decodeJson(text);
  if (!isJsonObject(envelope) || envelope.code !== 200) throw new Error('not an answer');
  return envelope.result;
}
const envelope = (result) => encodeJson({ code: 200, message: 'success', result });

/** A value of each field's kind, as the server would send one. */
function sample(fields, i, nested = {}) {
  const row = {};
  for (const field of fields) {
    const key = field.key;
    switch (field.kind) {
      case 'string': row[key] = key + ' ' + i; break;
      case 'int': row[key] = i % 97; break;
      case 'long': row[key] = 100000 + i; break;
      case 'double': row[key] = 16.7 + (i % 1000) / 10000; break;
      case 'bool': row[key] = i % 2 === 0; break;
      case 'any': row[key] = i % 3 === 0 ? null : i % 3 === 1 ? 'v' + i : i; break;
      case 'record': row[key] = null; break;
      default: row[key] = nested[key] ? nested[key](i) : [];
    }
  }
  return row;
}
const page = (records) => ({ current: 1, total: 4000, size: records.length, records });

/** The text to JSON values alone, for the share that the parser takes. */
export const parse = (text) => decodeJson(text);

export const cases = {
  collections: {
    text: envelope(page(Array.from({ length: 200 }, (_, i) => {
      const row = sample(ClientCollectionEntity.fields, i);
      // Whole coordinates still come as reals.
      if (i % 10 === 0) row.latitude = new JsonDouble(17);
      return row;
    }))),
    decode: (text) => PageModel.fromJson(ClientCollectionEntity, result(text)).records.length,
  },
  helpTree: {
    text: envelope(Array.from({ length: 10 }, (_, a) => {
      const node = (path, children) => ({ ...sample(InteractiveHelpCenterInfoEntity.fields, path.length), label: 'Topic ' + path.join('.'), value: path.join('_'), children });
      return node([a], Array.from({ length: 10 }, (_, b) => node([a, b], Array.from({ length: 10 }, (_, c) => node([a, b, c], [])))));
    })),
    decode: (text) =>
      JsonConvert.fromJsonAsT(Targets.listOf(InteractiveHelpCenterInfoEntity), result(text)).length,
  },
  seekerResumes: {
    text: envelope(page(Array.from({ length: 200 }, (_, i) => {
      return sample(ResumeDetailInfoEntity.fields, i, {
        desiredJobList: (n) => [0, 1, 2].map((j) => sample(ResumeDetailInfoDesiredJobList.fields, n * 3 + j)),
      });
    }))),
    decode: (text) => PageModel.fromJson(ResumeDetailInfoEntity, result(text)).records.length,
  },
};
if (OnlineResumeModel) {
  cases.talentResumes = {
    text: envelope(page(Array.from({ length: 200 }, (_, i) =>
      sample(OnlineResumeModel.fields, i, {
        desiredJobVoList: (n) => [0, 1, 2].map((j) => sample(OnlineResumeDesiredJobVoList.fields, n * 3 + j)),
      }),
    ))),
    decode: (text) => PageModel.fromJson(OnlineResumeModel, result(text)).records.length,
  };
}
`,
);

const { cases, parse } = module;

/**
 * The keys must match those of `cases`, since the loop looks a label up by case name. The help
 * tree's count is 10 + 100 + 1000 = 1110 nodes.
 */
const labels = {
  collections: '200 collected rows (110 keys, reals)',
  helpTree: 'help tree, 3 levels x 10 children (1110 nodes)',
  seekerResumes: '200 own résumés with 3 desired jobs each',
  talentResumes: '200 talent-pool résumés with 3 desired jobs each',
};
for (const [name, { text, decode }] of Object.entries(cases)) {
  // One decode before any timing, so that a broken case stops the run instead of giving a fast
  // figure. The count is of top-level items: 200 for the paged cases, 10 for the help tree, whose
  // deeper nodes are not counted.
  const count = decode(text);
  if (!(count > 0)) throw new Error(`${name} did not decode`);
  const [plain, registry] = medians(
    () => JSON.parse(text),
    () => decode(text),
    300,
    50,
  );
  // A second measurement for the parser's share. Its own JSON.parse median is dropped, and the
  // ratio below uses the one from the first call. The parsing figure thus comes from other runs
  // than the registry figure it is printed beside, and subtracting one from the other gives an
  // estimate.
  const [, parsing] = medians(
    () => JSON.parse(text),
    () => parse(text),
    100,
    50,
  );
  // The size is the text's length in UTF-16 units over 1024, which equals bytes while the text is
  // ASCII. A registry median of 3 ms beside 1.2 ms for JSON.parse prints as 2.50x. The target is
  // printed for the reader; passing it does not change the exit code.
  console.log(
    `${labels[name]} (${(text.length / 1024).toFixed(0)} KB): ` +
      `JSON.parse ${plain.toFixed(3)} ms, registry ${registry.toFixed(3)} ms ` +
      `(of which text to values ${parsing.toFixed(3)} ms), ` +
      `ratio ${(registry / plain).toFixed(2)}x (target 3x)`,
  );
}
if (!cases.talentResumes) console.log('(talent-pool résumé row not in this tree: not timed)');

done();
