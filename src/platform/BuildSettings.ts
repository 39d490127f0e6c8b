/**
 * Per-build values: account identifiers of the channel blocks, ad-unit codes, publisher texts of the agreement window.
 * Empty by default; a build supplies them (never commit real identifiers or secrets here).
 */
export interface PublisherInfo {
  /** Full firm name shown in the agreement texts. */
  firmName: string;
  qq: string;
  email: string;
  address: string;
}

export interface BuildSettingsData {
  /** edition appName -> channel block key -> identifiers ("appId", "videoCode", "companyName", "loadText", "extend"...). */
  channelIds: Record<string, Partial<Record<string, Record<string, unknown>>>>;
  /** Publisher short name -> publisher details for the agreement texts. */
  publishers: Record<string, PublisherInfo>;
  /** Body of the privacy policy; "{app}" and "{company}" are replaced. Empty: a built-in generic text. */
  privacyText: string;
  /** Body of the service terms; same placeholders. Empty: a built-in generic text. */
  serviceText: string;
}

export const buildSettings: BuildSettingsData = {
  channelIds: {},
  publishers: {},
  privacyText: '',
  serviceText: '',
};

/** Merges values into the build settings (call before the editions are read, or for tests). */
export function applyBuildSettings(values: Partial<BuildSettingsData>): void {
  if (values.channelIds) Object.assign(buildSettings.channelIds, values.channelIds);
  if (values.publishers) Object.assign(buildSettings.publishers, values.publishers);
  if (typeof values.privacyText === 'string') buildSettings.privacyText = values.privacyText;
  if (typeof values.serviceText === 'string') buildSettings.serviceText = values.serviceText;
}
