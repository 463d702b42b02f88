// Values of the build that the settings and about pages show or link to.
const vars = import.meta.env as Record<string, string | undefined>;
const setting = (key: string, fallback: string) => vars[key]?.trim() || fallback;

export const AppSettings = {
  /** The application id in the Android stores. */
  packageName: setting('VITE_APP_PACKAGE_NAME', 'com.velmo.design'),
  appStoreId: setting('VITE_APP_STORE_ID', '6450000000'),
  appStoreHost: setting('VITE_APP_STORE_HOST', 'apps.apple.com'),
  copyright: setting('VITE_APP_COPYRIGHT', 'Copyright © 2026 Velmo. All Rights Reserved.'),
  modelName: setting('VITE_MODEL_NAME', 'Velmo服装设计模型'),
  modelFilingNumber: setting('VITE_MODEL_FILING_NUMBER', '以公示信息为准'),
} as const;

/** Review pages of the five stores, in the order they are tried. */
export function marketUrls(pkg: string = AppSettings.packageName, storeId: string = AppSettings.appStoreId, host: string = AppSettings.appStoreHost): string[] {
  return [
    `vivomarket://details?id=${pkg}&th_name=need_comment`,
    `oaps://mk/developer/comment?pkg=${pkg}`,
    `appmarket://details?id=${pkg}`,
    `mimarket://details?id=${pkg}`,
    `itms-apps://${host}/app/${storeId}?action=write-review`,
  ];
}

/** Brands whose phones show the model filing notice; compared exactly. */
const OPPO_BRANDS: readonly string[] = ['OPPO', 'OnePlus', 'ONEPLUS', 'oppo', 'Oppo'];

export const isOppoBrand = (brand: string | null | undefined): boolean => !!brand && OPPO_BRANDS.includes(brand);
