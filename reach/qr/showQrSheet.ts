import { createElement } from 'react';

import { UserController } from '../../accounts/user/UserController';
import { MenuController } from '../../content/menus/MenuController';
import { translate } from '../../core/i18n/translate';
import { logError } from '../../core/log';
import { registry } from '../../core/registry';
import { Utils } from '../../core/ui';

let opening = false;

/**
 * The "qrcode" action: the QR sheet in a dialog. The sheet and its renderer are a chunk of their
 * own, fetched on the first opening; a tap while it is on its way opens nothing more.
 */
export function showQrSheet(): void {
  if (opening) return;
  opening = true;
  import('./QrSheet')
    .then(({ QrSheet }) => {
      const sheet = createElement(QrSheet, {
        menus: registry.find(MenuController),
        users: registry.find(UserController),
      });
      Utils.dialog(sheet, {
        label: translate('qrcode'),
      });
    })
    .catch((error: unknown) => {
      logError(error, 'qrcode');
      Utils.toast(translate('connection_failed'));
    })
    .finally(() => {
      opening = false;
    });
}
