/** Resource paths of the platform windows and pictures. */
export const AGREEMENT_WINDOW_PREFAB = 'Platform/Prefabs/comment/policy/AgreementWindow';
export const AGREEMENT_BUTTON_PREFAB = 'Platform/Prefabs/comment/policy/agreementButton';
export const LOGOUT_WINDOW_PREFAB = 'Platform/Prefabs/comment/Logout/LogoutWindow';
export const BOX_PREFAB = 'Platform/Box/Prefab/BoxAd';
export const CHILDREN_ITEM_PREFAB = 'Platform/Prefabs/ChildrenItem';
export const HEALTH_ITEM_PREFAB = 'Platform/Prefabs/HealthItem';
export const MORE_WONDERFUL_PREFAB = 'Platform/Prefabs/apk/oppo/apk_oppo_MoreWonderful';
/**
 * A prefix, not a whole path: it ends in a hyphen, and the caller must append the rest of the
 * picture's name before loading it.
 */
export const AGE_FLAG_PREFIX = 'Platform/Textures/common/flag/flag-';
