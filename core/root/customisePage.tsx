import { CustomiseScreen } from '../../accounts/customise/CustomiseScreen';
import { UserController } from '../../accounts/user/UserController';
import { openPublicMenu } from '../../reach/preview/publicMenu';
import { registry } from '../registry';
import { screenPage } from '../ui';

/** "/profile": the owner's record, and the preview the screen's own layer cannot reach. */
export const CustomisePage = screenPage(CustomiseScreen, () => ({
  users: registry.find(UserController),
  onPreview: () => void openPublicMenu(),
}));
