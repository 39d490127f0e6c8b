declare const __BOOT_EDITION__: string;
declare const __BOOT_CHANNEL__: string;
declare const __BOOT_DEBUG__: string;
