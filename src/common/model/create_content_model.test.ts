/*
 * Checks how a generation job reads, writes and travels. Server JSON goes through fromJson, which
 * fills in fallbacks, while a job built by a page goes straight to the constructor, where a field
 * left out becomes null. The same record is then followed into the request bodies, through route
 * JSON to another page, and into the tables that turn a status code into a phase and a label.
 * Cases share no state: each builds its own job.
 */
import { describe, expect, it } from 'vitest';
import {
  CreateContentModel,
  diyStatusLabel,
  jobPhase,
  jobStatusLabel,
} from './create_content_model';
import { JsonTypeError, parseJson, stringifyJson } from './json';
import { makeJob } from '@/test/fixtures/records';

/**
 * Compared as an array with Object.keys, so a moved key fails just as a missing or extra one does.
 * It has to change together with SCHEMA, whose key order it mirrors.
 */
const WRITER_ORDER = [
  'id', 'mainImage', 'type', 'materialTips', 'imgGenStatus', 'imgGenImage', 'tipsContent', 'imgGenOriginalImage',
  'singleMainImage', 'pContentId', 'materialId', 'materialType', 'aiCreateConfig', 'contentId', 'usedNumTotal',
  'userHeadImg', 'userNickname', 'highDefImg', 'imgGenType', 'basicPatternArray', 'mixedValue', 'imgGenMaterialId',
  'imgGenPath', 'imgGenPurpose', 'modelManagerId', 'handDrawnUrl', 'baseColorUrl', 'imageWeight', 'assistImage',
  'styleImage', 'canGenerateSame', 'videoLink', 'name',
];

/**
 * Takes JSON text rather than an object literal because a JS number has already lost what some
 * cases look at: 12345678901234567890 is beyond exact integer range, and 3.0 is the same value as
 * 3.
 */
const read = (text: string) => CreateContentModel.fromJson(parseJson(text));

describe('CreateContentModel reader', () => {
  it('applies its fallbacks to a server record', () => {
    const job = CreateContentModel.fromJson({});
    expect(job.imgGenPurpose).toBe('0');
    expect([job.imageWeight, job.assistImage, job.styleImage, job.videoLink, job.name]).toEqual(['', '', '', '', '']);
    expect(job.id).toBeNull();
    expect(job.hbw).toBeNull();
  });

  // The searched text includes its quotes, so a bare null in the output passes and only a null
  // turned into a string fails.
  it('keeps a missing model id absent and sends it as null, never as the text "null"', () => {
    const job = makeJob();
    expect(job.modelManagerId).toBeNull();
    expect(job.toJson().modelManagerId).toBeNull();
    expect(stringifyJson(job.toJson())).not.toContain('"null"');
  });

  it.each([
    ['a number keeps its digits', '{"modelManagerId": 12345678901234567890}', '12345678901234567890'],
    ['a decimal keeps its ".0"', '{"modelManagerId": 3.0}', '3.0'],
    ['text stays text', '{"modelManagerId": "m-7"}', 'm-7'],
  ])('model id in text form: %s', (_n, text, want) => {
    expect(read(text).modelManagerId).toBe(want);
  });

  // Most text fields are strict: the number 5 is refused as an id, although the model id accepts
  // numbers and turns them into text. Counts are strict the other way round, so "2" is not
  // converted.
  it.each([
    ['a numeric id', '{"id": 5}'],
    ['a fractional count', '{"usedNumTotal": 2.5}'],
    ['a text count', '{"usedNumTotal": "2"}'],
    ['a list where text belongs', '{"imgGenPath": []}'],
    ['a pattern array that is no list', '{"basicPatternArray": "x"}'],
    ['a body that is no object', '[]'],
  ])('fails on %s', (_n, text) => {
    expect(() => read(text)).toThrow(JsonTypeError);
  });

  // The last check covers the reading side: hbw is not a key of SCHEMA, so a value of 2 sent by
  // the server is dropped and the constructor sets null.
  it('writes the 33 keys in the server order and never hbw', () => {
    const job = new CreateContentModel({ imgGenPath: '7', hbw: 1.2 });
    expect(Object.keys(job.toJson())).toEqual(WRITER_ORDER);
    expect(job.toJson()).not.toHaveProperty('hbw');
    expect(CreateContentModel.fromJson({ hbw: 2 }).hbw).toBeNull();
  });

  // Customised means the purpose is exactly "1", so the null left by the constructor counts as not
  // customised without needing the reader's "0".
  it('a page-built record gets none of the reader fallbacks', () => {
    const job = new CreateContentModel({ imgGenOriginalImage: 'https://pic.test/clone.png', imgGenPath: '100' });
    expect(job.imgGenPurpose).toBeNull();
    expect(job.isCustomised).toBe(false);
    expect(job.name).toBeNull();
    expect(new CreateContentModel({ imgGenPurpose: '1' }).isCustomised).toBe(true);
  });

  it.each([
    [{ singleMainImage: 'https://pic.test/a.png' }, 'https://pic.test/a.png?imageMogr2/thumbnail/400x'],
    [{ singleMainImage: null }, ''],
  ])('thumbImg300 of %o', (overrides, want) => {
    expect(makeJob(overrides).thumbImg300).toBe(want);
  });

  // Two models are compared, not the raw JSON. The first read has already filled in the fallbacks,
  // so the second has none left to add and any difference comes from the writer.
  it('server record round-trips through its writer unchanged', () => {
    const json = makeJob.json({ usedNumTotal: 12, basicPatternArray: [{ a: 1 }], modelManagerId: '88', name: '春日' });
    const job = CreateContentModel.fromJson(json);
    expect(CreateContentModel.fromJson(job.toJson())).toEqual(job);
  });
});

describe('CreateContentModel request bodies', () => {
  it('a text design sends its prompt, type and path', () => {
    const job = new CreateContentModel({ tipsContent: '波点连衣裙', type: '0', imgGenPath: '5', name: 'x' });
    // toEqual refuses extra keys, which proves that the name set above stays out of the body.
    expect(job.toTextContentBody()).toEqual({ tipsContent: '波点连衣裙', type: '0', imgGenPath: '5' });
  });

  // Only the prompt is defaulted to an empty string. A missing original picture is still sent as
  // null, and originType is the number 2 while type stays text.
  it('continued line art names its parent and sends an empty prompt rather than none', () => {
    const job = new CreateContentModel({ id: '1001', imgGenOriginalImage: 'https://pic.test/l.png', type: '1', imgGenPath: '6' });
    const body = job.toContinueBody();
    expect(Object.keys(body)).toEqual(['pContentId', 'imgGenOriginalImage', 'type', 'originType', 'tipsContent', 'imgGenPath']);
    expect(body).toMatchObject({ pContentId: '1001', originType: 2, tipsContent: '' });
    expect(new CreateContentModel({ imgGenPath: '6' }).toContinueBody().imgGenOriginalImage).toBeNull();
  });
});

describe('CreateContentModel between pages', () => {
  it('keeps every field, hbw and absences included, through route JSON', () => {
    const job = new CreateContentModel({ imgGenPath: '7', tipsContent: '碎花', modelManagerId: '42', hbw: 1.25 });
    // The trip through JSON text strips the class, so fromRouteArg cannot return the instance and
    // must rebuild it from the fields. Rebuilding with the server schema would turn the null
    // purpose into "0" and break the equality below.
    const travelled = CreateContentModel.fromRouteArg(JSON.parse(JSON.stringify(job.toRouteJson())));
    expect(travelled).toEqual(job);
    expect(travelled?.imgGenPurpose).toBeNull();
  });

  // toBe checks identity: a copy with equal fields would fail, because holders rely on seeing each
  // other's changes.
  it('hands the holder its own instance back', () => {
    const job = new CreateContentModel({ id: '1' });
    expect(CreateContentModel.fromRouteArg(job)).toBe(job);
    expect(CreateContentModel.fromRouteArg(undefined)).toBeNull();
  });
});

describe('job code tables', () => {
  // "5" has no case of its own in jobPhase; it reaches done by the default branch, just like "8",
  // "99" and null. A new server code therefore shows no label until it is given a case.
  it.each([
    ['7', 'queued', '排队中...'],
    ['6', 'generating', '生成中...'],
    ['0', 'generating', '生成中...'],
    ['1', 'generating', '生成中...'],
    ['3', 'generating', '生成中...'],
    ['2', 'failed', '生成失败'],
    ['4', 'failed', '生成失败'],
    ['5', 'done', ''],
    ['8', 'done', ''],
    ['99', 'done', ''],
    [null, 'done', ''],
  ])('status %s is %s', (status, phase, label) => {
    expect(jobPhase(status)).toBe(phase);
    expect(jobStatusLabel(status)).toBe(label);
  });

  // DIY items use their own codes and share only "7" with the other table. Passed to
  // jobStatusLabel, "13" and "15" would fall to done and show nothing.
  it.each([
    ['7', '排队中...'],
    ['13', '生成中...'],
    ['15', '生成失败'],
    ['14', ''],
  ])('DIY status %s shows %j', (status, label) => {
    expect(diyStatusLabel(status)).toBe(label);
  });
});
