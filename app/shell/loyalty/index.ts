export { SelectMavoliContact } from './SelectMavoliContact';
export type { ShowMavoliContactParams } from './SelectMavoliContact';
export { MyInput } from './MyInput';
export type { MyInputProps } from './MyInput';
export { Loading as MavoliLoading } from './Loading';
