/** Resource paths of the stretch game's prefabs and maps. */
export const STRETCH_PREFAB_PATHS = {
  transition: 'Mellowick/prefab/ui/Transition',
  dialogWin: 'Mellowick/prefab/ui/DialogWin',
  dialogFail: 'Mellowick/prefab/ui/DialogFail',
  dialogTip: 'Mellowick/prefab/ui/DialogTip',
  maps: 'Mellowick/maps/tmx',
} as const;
