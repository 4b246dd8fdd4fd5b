// The shell's settings, registered as the constant ShellSettings.

export interface ShellSettingsValue {
  /**
   * Links of other schemes that may leave the app, each as scheme and host ("whatsapp://send");
   * http:, https:, tel: and mailto: always may.
   */
  outsideLinks: string[];
  /** Per-language tables: language, then translation context ("" for none), then text. */
  translations: Record<string, Record<string, Record<string, string>>>;
}

export const SHELL_SETTINGS: ShellSettingsValue = {
  outsideLinks: [],
  translations: {},
};
