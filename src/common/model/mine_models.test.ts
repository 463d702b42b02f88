import { describe, expect, it } from 'vitest';
import { JsonTypeError, parseJson, type JsonMap } from './json';
import {
  AiClonedModel,
  AiMirrorModel,
  FaceRecognitionModel,
  MineModel,
  MineNewsModel,
  MyContentModel,
} from './mine_models';
import { makeMine, makeUser, makeWork } from '@/test/fixtures/records';

describe('MineModel and User', () => {
  it('reads the account', () => {
    const mine = makeMine();
    expect(mine.isReceiveRegister).toBe(1);
    expect(mine.aiAvatarNum).toBe(2);
    expect(mine.user.remainingDiamond).toBe(12);
    expect(mine.user.userName).toBe('a');
    expect(mine.user.nickname).toBe('a');
  });

  it.each([
    ['no isReceiveRegister', makeMine.json({ isReceiveRegister: undefined })],
    ['isReceiveRegister null', makeMine.json({ isReceiveRegister: null })],
    ['no user', makeMine.json({ user: undefined })],
    ['user not an object', makeMine.json({ user: 'u' })],
    ['user without delFlag', makeMine.json({ user: makeUser.json({ delFlag: undefined }) })],
    ['createTime not a date', makeMine.json({ user: makeUser.json({ createTime: 'yesterday' }) })],
    ['createTime missing', makeMine.json({ user: makeUser.json({ createTime: undefined }) })],
    ['id as a number', makeMine.json({ user: makeUser.json({ id: 5 }) })],
    ['diamonds as text', makeMine.json({ user: makeUser.json({ remainingDiamond: '5' }) })],
    ['diamonds as a fraction', { ...makeMine(), user: parseJson('{"createTime":"2024-03-05","updateTime":"2024-03-05","delFlag":"0","remainingDiamond":5.0}') }],
  ])('fails to read: %s', (_name, json) => {
    expect(() => MineModel.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes both names from the one server name, and date-times with milliseconds', () => {
    const json = makeUser().toJson();
    expect(Object.keys(json)).toEqual([
      'createBy', 'createTime', 'updateBy', 'updateTime', 'id', 'userName', 'userType', 'sex', 'status',
      'originType', 'platformType', 'totalRecharge', 'remainingDiamond', 'withdrawableCommission',
      'withdrawnCommission', 'creationsCount', 'tryOnsCount', 'remark', 'delFlag', 'loginDate', 'headImg',
      'nickname', 'secureMobile',
    ]);
    expect(json).toMatchObject({
      userName: 'a',
      nickname: 'a',
      createTime: '2024-03-05T09:07:02.000',
      updateTime: '2024-03-06T10:00:00.000',
      createBy: null,
    });
  });

  it('writes the account with the user map', () => {
    const json = makeMine().toJson();
    expect(Object.keys(json)).toEqual(['user', 'isReceiveRegister', 'aiAvatarNum']);
    expect((json.user as JsonMap).delFlag).toBe('0');
  });
});

describe('AiClonedModel', () => {
  it.each([
    [undefined, true],
    ['0', true],
    ['1', false],
  ])('isDefault %s gives use %s', (isDefault, use) => {
    expect(AiClonedModel.fromJson({ isDefault }).use).toBe(use);
  });

  it.each([
    ['https://p/f.png', 'https://p/f.png?imageMogr2/thumbnail/400x'],
    [undefined, ''],
  ])('thumbImg of the clone picture %s', (url, thumb) => {
    expect(AiClonedModel.fromJson({ url }).thumbImg).toBe(thumb);
  });

  it('starts empty, is filled field by field and writes in its key order', () => {
    const c = new AiClonedModel();
    expect(c.toJson()).toEqual(Object.fromEntries(Object.keys(c.toJson()).map((k) => [k, null])));
    c.url = 'https://p/face.png';
    c.heightCm = 170;
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'appUserId', 'appUserName', 'bodyType', 'heightCm', 'weightKg', 'url', 'isDefault', 'sex', 'age', 'isUse',
    ]);
    expect(AiClonedModel.fromJson(json)).toEqual(c);
  });

  it.each([
    ['weight as a number', { weightKg: 50 }],
    ['isUse as text', { isUse: 'true' }],
  ])('fails to read: %s', (_n, json) => {
    expect(() => AiClonedModel.fromJson(json)).toThrow(JsonTypeError);
  });
});

describe('AiMirrorModel', () => {
  it('writes userDefinitionName right after genTargetId', () => {
    const keys = Object.keys(AiMirrorModel.fromJson({ imgGenStatus: '5' }).toJson());
    expect(keys).toHaveLength(26);
    expect(keys.slice(-5)).toEqual(['genTargetType', 'genTargetId', 'userDefinitionName', 'singleMainImage', 'targetMainImage']);
  });
});

describe('FaceRecognitionModel', () => {
  it('reads a missing message as the empty text', () => {
    const f = FaceRecognitionModel.fromJson({ hasFace: false, age: 30 });
    expect(f).toMatchObject({ hasFace: false, age: 30, gender: null, msg: '' });
  });
});

describe('MyContentModel', () => {
  it('defaults the two pictures to the empty text', () => {
    const w = makeWork({ imgGenImage: undefined, imgGenOriginalImage: undefined, singleMainImage: undefined });
    expect(w.imgGenImage).toBe('');
    expect(w.imgGenOriginalImage).toBe('');
    expect(w.singleMainImage).toBeNull();
  });

  it('writes the date alone, in its key order', () => {
    const json = makeWork().toJson();
    expect(json.createTime).toBe('2024-03-05');
    expect(Object.keys(json).slice(14, 18)).toEqual(['isAi', 'imgGenPath', 'imgGenOriginalImage', 'commissionPrice']);
    expect(Object.keys(json)).toHaveLength(22);
  });

  it('fails without a createTime', () => {
    expect(() => MyContentModel.fromJson({ id: 'w1' })).toThrow(JsonTypeError);
  });

  it.each([
    // imgGenPurpose, isSale, contentStatus, productSaleStatus → work status
    ['1', '0', '3', '1', '5'],
    ['1', '1', '3', '1', '1'],
    ['1', '1', '3', undefined, '0'],
    ['1', undefined, '2', undefined, '4'],
    ['1', '1', '2', undefined, '4'],
    ['0', undefined, '2', undefined, '-1'],
    [undefined, undefined, '1', '2', '3'],
    [undefined, undefined, undefined, undefined, '-1'],
  ])('purpose %s, isSale %s, contentStatus %s, sale %s → status %s', (imgGenPurpose, isSale, contentStatus, productSaleStatus, status) => {
    const w = makeWork({ imgGenPurpose, isSale, contentStatus, productSaleStatus });
    expect(w.getWorkStatus).toBe(status);
  });

  it.each([
    ['3', '0', '等待售卖', 0xff2bb3ff],
    ['3', '1', '售卖中', 0xff6056ff],
    ['3', '2', '停止售卖', 0xffc2c2c2],
    ['3', '9', '', 0],
    ['3', undefined, '', 0],
    ['1', '2', '', 0],
  ])('contentStatus %s, sale %s → label %s', (contentStatus, productSaleStatus, text, color) => {
    const s = makeWork({ contentStatus, productSaleStatus }).saleStatus;
    expect(s.text).toBe(text);
    expect(s.bgColor.value).toBe(color);
  });

  it.each([
    ['https://p/a.png', 'https://p/a.png?imageMogr2/thumbnail/400x'],
    [undefined, ''],
    ['', ''],
  ])('thumbImg300 of %s', (singleMainImage, thumb) => {
    expect(makeWork({ singleMainImage }).thumbImg300).toBe(thumb);
  });

  it('keeps a status set in place', () => {
    const w = makeWork({ imgGenStatus: '0' });
    w.imgGenStatus = '5';
    expect(w.toJson().imgGenStatus).toBe('5');
  });
});

describe('MineNewsModel', () => {
  it('reads the server keys and writes its own', () => {
    const n = MineNewsModel.fromJson({ msgTitle: 't', msgContent: 'c', id: 'n1', redirectType: '2', businessId: 'w9' });
    expect(n.title).toBe('t');
    expect(n.subTitle).toBe('c');
    const json = n.toJson();
    expect(Object.keys(json)).toEqual([
      'id', 'appUserId', 'businessId', 'msgType', 'msgRead', 'title', 'subTitle', 'msgListImg', 'createTime',
      'redirectType', 'periodId',
    ]);
    expect(json).toMatchObject({ title: 't', subTitle: 'c' });
  });

  it('keeps title and body when a written message is read again', () => {
    const n = MineNewsModel.fromJson({ msgTitle: 't', msgContent: 'c', periodId: 'p1' });
    expect(MineNewsModel.fromJson(n.toJson())).toEqual(n);
  });
});
