export { AppColors, AppSwatches } from './AppColors';
export { scaleToScreenWidth, designWidth } from './scaleToScreenWidth';
export {
  requiredValidator,
  emailValidator,
  passwordValidator,
  emailPattern,
  type Validator,
} from './validators';
export { PressFadeButton, type PressFadeButtonProps } from './buttons/PressFadeButton';
export { PrimaryButton, type PrimaryButtonProps } from './buttons/PrimaryButton';
export { SmallTextButton, type SmallTextButtonProps } from './buttons/SmallTextButton';
export { AppBackButton, closeTopmost } from './buttons/AppBackButton';
export { AppSwitch, type AppSwitchProps } from './buttons/AppSwitch';
export { TextLink, type TextLinkProps } from './buttons/TextLink';
export { touchTarget, minTouchTarget } from './a11y/touchTarget';
export { webProps, type WebOnlyProps } from './a11y/webProps';
export { TitleText, type TitleTextProps } from './text/TitleText';
export { capitalised, titleParts } from './text/titleParts';
export { WhiteCard } from './layout/WhiteCard';
export { BreadcrumbRow } from './layout/BreadcrumbRow';
export { AppHeaderBar, type AppHeaderBarProps } from './layout/AppHeaderBar';
export { ProgressIndicator } from './layout/ProgressIndicator';
export { Utils } from './overlay/Utils';
export { OverlayHost } from './overlay/OverlayHost';
export { useDialogClose } from './overlay/DialogContext';
export { PopupMenu, type PopupMenuProps, type PopupMenuEntry } from './overlay/PopupMenu';
export { FocusList } from './a11y/FocusList';
export type { CornerRadii, DialogOptions } from './overlay/overlayStore';
export { InfoStateView, ButtonOrder, type InfoStateViewProps } from './overlay/InfoStateView';
export {
  AppImage,
  type AppImageProps,
  type ImageKind,
  type ImageFit,
  type ImageAlignment,
} from './images/AppImage';
export {
  AppIcons,
  AppImages,
  type AssetPath,
  type IconPath,
  type ImagePath,
} from './images/assetTable';
export { LoadingOverlay } from './layout/LoadingOverlay';
export {
  FadeInView,
  FadeInUpView,
  type FadeInViewProps,
  type FadeInUpViewProps,
} from './layout/FadeIn';
export { NotFoundScreen } from './layout/NotFoundScreen';
export { Form, useFormHandle, type FormHandle, type FormProps } from './form/Form';
export {
  AppTextField,
  type AppTextFieldProps,
  type FieldKeyboard,
  type FieldInputAction,
  type FieldFocus,
  type FocusNode,
} from './form/AppTextField';
export {
  LoadFailedView,
  StatusView,
  loadFailureText,
  type StatusViewProps,
  type StatusSource,
} from './StatusView';
export { screenPage, type NeededSelection, type ScreenPageOptions } from './screenPage';
export type { PickedImage } from './images/pick/PickedImage';
// `argb` and `form/Dropdown` are imported by their paths: this file is part of the first page's
// JavaScript, and only lazily loaded screens use them.
