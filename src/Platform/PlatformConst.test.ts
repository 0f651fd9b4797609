/*
 * Pins the constant tables that start-up reads, and the sample configuration files that must agree
 * with them. The first group holds the products in `AppList` to one form, from key order to
 * version types, and checks the analytics identifiers. The second fixes the built-in configuration
 * and proves that callers cannot alter it for each other. The third joins the two: it builds a
 * path from the default product's record, parses the file there and expects the built-in defaults,
 * so changing a default means changing those files too.
 */
import { existsSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { PlatformList } from './PlatformList';
import type { PlatformRecordKey } from './configTypes';
import { readRemoteConfig } from './remoteConfig';
import { AnalyticsIds, AppList, NameList, createDefaultServerConfig } from './PlatformConst';

/**
 * Order counts, since the list is compared with a slice of each product's keys. The optional
 * XiaoMi and APK_4399 are left out.
 */
const EIGHTEEN: PlatformRecordKey[] = [
  'ByteDance',
  'BaiDu',
  'OPPO',
  'VIVO',
  'WeChat',
  'Tencent',
  'Quick',
  'HuaWei',
  'YouJia',
  'MeiZu',
  'UC',
  'VIVO_APK',
  'OPPO_APK',
  'APK_233',
  'XIAOMI_APK',
  'OTHER_APK',
  'Fish_APK',
  'APK_HuaWei',
];
/**
 * Records whose version is a number; in the others it is text, either empty or exactly three
 * digits.
 */
const APP_RECORDS = new Set<PlatformRecordKey>([
  'VIVO_APK',
  'OPPO_APK',
  'APK_233',
  'XIAOMI_APK',
  'OTHER_APK',
  'Fish_APK',
  'APK_HuaWei',
  'APK_4399',
]);

describe('the product table', () => {
  it('has fifteen products named in NameList order', () => {
    expect(AppList).toHaveLength(15);
    // A numeric enum also maps value to name, so `NameList[0]` is the first display name.
    // Reordering or renaming on one side alone fails here.
    AppList.forEach((app, i) => expect(NameList[i]).toBe(app.chineseName));
  });

  it.each(AppList.map((app, i) => [i, app] as const))(
    'product %i has its fields and records in form',
    (_i, app) => {
      expect(Object.keys(app).slice(0, 5)).toEqual([
        'appName',
        'logoName',
        'storageName',
        'chineseName',
        'shareLanguage',
      ]);
      // Keys 5 to 22 are the eighteen required records; an optional record placed among them would
      // shift the slice and fail.
      expect(Object.keys(app).slice(5, 23)).toEqual(EIGHTEEN);
      expect(app.appName).toMatch(/^([A-Z][a-z]+)+$/);
      // Dropping the small letters leaves the initials: "HappyPuzzle" gives "hp", which must open
      // the storage name before its time stamp.
      const initials = app.appName.replace(/[a-z]/g, '').toLowerCase();
      expect(app.storageName).toMatch(new RegExp(`^${initials}-\\d{4}-\\d{2}-\\d{2} \\d{2}:\\d{2}:\\d{2}$`));
      expect([app.logoName, app.shareLanguage]).toEqual(['', '']);
      for (const key of [...EIGHTEEN, 'XiaoMi', 'APK_4399'] as PlatformRecordKey[]) {
        const rec = app[key];
        // Lets a product go without the two optional records; the key check above already demands
        // the other eighteen.
        if (!rec) continue;
        expect(Object.keys(rec).slice(0, 3)).toEqual(['companyName', 'logoName', 'version']);
        expect(typeof rec.extend).toBe('object');
        if (APP_RECORDS.has(key)) expect(typeof rec.version).toBe('number');
        else expect(rec.version).toMatch(/^(\d{3})?$/);
      }
      expect(app.OPPO.nativeCodes).toHaveLength(3);
      expect(app.OPPO.templateCodes).toHaveLength(1);
      expect(app.VIVO.nativeCodes).toHaveLength(3);
    },
  );

  it('keeps the saves of different products apart', () => {
    // A set drops duplicates, so a size of 15 means no two are equal. Products may share initials,
    // and then only the time stamp separates their saves.
    expect(new Set(AppList.map((a) => a.storageName)).size).toBe(15);
    expect(new Set(AppList.map((a) => a.appName)).size).toBe(15);
  });

  // Where a record is missing, the `PlatformUtils` constructor logs an error and sets neither
  // company name nor version.
  it('gives the default product the two optional records, so every platform can be built from it', () => {
    expect(AppList[0]!.XiaoMi).toBeDefined();
    expect(AppList[0]!.APK_4399).toBeDefined();
  });

  it('has a 32-digit upper-case analytics identifier for each platform that uses one', () => {
    for (const id of Object.values(AnalyticsIds)) expect(id).toMatch(/^[0-9A-F]{32}$/);
    expect(AnalyticsIds[PlatformList.微信]).toBeUndefined();
  });
});

describe('the built-in configuration', () => {
  it('holds exactly the default keys, values and order', () => {
    const c = createDefaultServerConfig();
    // `toEqual` on objects ignores key order, so the keys are compared as an array, here and for
    // `celue` below.
    expect(Object.keys(c)).toEqual([
      'celue',
      'isShowHand',
      'locationList',
      'kaishiyouxi',
      'tuisong',
      'jiesuan',
      'zanting',
      'fanhui',
      'moreGame',
      'quitShow',
      'sendShare',
      'sendPush',
      'closeScale',
      'sendDesk',
      'isVideoToShare',
      'tianjiacaiqian',
      'showJimu',
      'allowLogin',
      'shilingbiao',
      'modelInfo',
    ]);
    expect(c.celue).toEqual({
      APKTime: 0,
      chapingType: 1,
      bannerTime: 60,
      chapingTime: 60,
      jiesuancishu: 1,
      jiesuangailv: 100,
      zantingcishu: 100,
      zantinggailv: 100,
      youxiwaicishu: 300,
      youxiwaigailv: 100,
      youxineicishu: 300,
      youxineigailv: 100,
    });
    expect(Object.keys(c.celue)).toEqual([
      'APKTime',
      'chapingType',
      'bannerTime',
      'chapingTime',
      'jiesuancishu',
      'jiesuangailv',
      'zantingcishu',
      'zantinggailv',
      'youxiwaicishu',
      'youxiwaigailv',
      'youxineicishu',
      'youxineigailv',
    ]);
    // `toMatchObject` passes over unlisted keys, but arrays must match in full: four zeros,
    // without the fifth entry `completeStepArrays` adds later.
    expect(c).toMatchObject({
      isShowHand: 0,
      locationList: [],
      kaishiyouxi: [0, 0, 0, 0],
      tuisong: [0, 0, 0, 0],
      jiesuan: [0, 0, 0, 0],
      zanting: [0, 0, 0, 0],
      fanhui: [0, 0, 0, 0],
      moreGame: 0,
      quitShow: 0,
      sendShare: 0,
      sendPush: 0,
      closeScale: 0.5,
      sendDesk: 0,
      isVideoToShare: false,
      tianjiacaiqian: 0,
      showJimu: false,
      allowLogin: true,
      shilingbiao: 12,
    });
    expect(c.modelInfo.map((m) => m.name)).toEqual([
      'Pelmora',
      'Tirvaleth',
      'Kestavo',
      'Marlowen',
      'Fennimar',
      'Zephanor',
      'Castelune',
      'Yolvanti',
      'Brindora',
      'Tavirell',
      'Umbravi',
      'Corvanth',
    ]);
    // `every` also holds for an empty list; the name check above rules that out.
    expect(c.modelInfo.every((m) => m.isLock === false && m.isShow === true)).toBe(true);
  });

  it('is a fresh copy each time', () => {
    // Writes into a nested array and a nested object, which a shallow copy would share with later
    // calls. The service does change step arrays in place.
    const a = createDefaultServerConfig();
    a.kaishiyouxi![0] = 9;
    a.celue.bannerTime = 1;
    expect(createDefaultServerConfig().kaishiyouxi![0]).toBe(0);
    expect(createDefaultServerConfig().celue.bannerTime).toBe(60);
  });
});

describe('example configuration files of the web app', () => {
  // Resolved from this module's own location, so the working directory does not matter.
  const publicDir = fileURLToPath(new URL('../../web/public', import.meta.url));
  const app = AppList[0]!;
  it.each([
    ['douyin', 'ByteDance'],
    ['oppo', 'OPPO'],
    ['vivo', 'VIVO'],
    ['huawei', 'HuaWei'],
    ['QQ', 'Tencent'],
    ['APK', 'OTHER_APK'],
  ] as [string, PlatformRecordKey][])(
    '%s: lies at the path the default product builds and holds the defaults',
    (folder, key) => {
      const rec = app[key]!;
      // Version 102 would give config102.json, and an empty version config.json.
      const file = `${publicDir}/web/2023/${folder}/${rec.companyName}/${app.appName}/config${rec.version}.json`;
      expect(existsSync(file)).toBe(true);
      // The same reader that `requestRemote` uses, so an accepted file would also be accepted at
      // start-up.
      const result = readRemoteConfig(readFileSync(file, 'utf8'));
      expect(result.ok).toBe(true);
      // The condition only narrows the type; a failed read has already stopped the test one line
      // earlier.
      if (result.ok) expect(result.config).toEqual(createDefaultServerConfig());
    },
  );
});
