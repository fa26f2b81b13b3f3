import { showMessage } from 'react-native-flash-message';

import { KitchenOk, type ServerReply } from '../../server';
import { configureData, type TableGroup } from './kitchenStaffGroups';

const successMs = 1000;

function isGoodReply(reply: ServerReply | null): reply is ServerReply {
  return reply !== null && reply.STATE !== 'FAILED';
}

/**
 * MUTFAKOK for the ticked lines (their keys, in list order). Success is told only once the back
 * office has taken them; a refusal, a lost answer or a terminal's time-out tells none. `done`
 * gets the groups of the lines left, none after a failure.
 */
export function saveReadyLines(keys: readonly string[], done: (groups: TableGroup[]) => void): void {
  KitchenOk(keys.join(','), (reply) => {
    if (isGoodReply(reply))
      showMessage({ message: 'İşlem tamamlandı', type: 'success', duration: successMs });
    done(configureData(reply));
  });
}
