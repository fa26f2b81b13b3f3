import { CheffReady, CheffScreen } from '../../server';
import { appStore, FindKitchen } from '../../state';
import { kitchenIdKey, kitchenDisplayId } from './kitchenDisplayId';
import { readChefRows, type ChefOrderRow } from './chefRows';

export { kitchenIdKey };

/** The kitchen's number and this display's identifier, read afresh for every command. */
async function kitchenIdentity(): Promise<{ NO: number; ID: string }> {
  const NO = FindKitchen(appStore.getState().appReducer.appSettings);
  return { NO, ID: await kitchenDisplayId() };
}

/** MUTFAKEKRANISEF: the kitchen's cards; none after a failed request. */
export async function loadChefCards(): Promise<ChefOrderRow[]> {
  const { NO, ID } = await kitchenIdentity();
  return new Promise((resolve) => CheffScreen(NO, ID, 'TRUE', (reply) => resolve(readChefRows(reply))));
}

/** MUTFAKEKRANISEFHAZIR: reports a prepared quantity of a card; the cards after it, none after a failure. */
export async function reportPrepared(ADISYONHRBLKODU: string, MIKTAR: number): Promise<ChefOrderRow[]> {
  const { NO, ID } = await kitchenIdentity();
  return new Promise((resolve) =>
    CheffReady(NO, ID, ADISYONHRBLKODU, MIKTAR, (reply) => resolve(readChefRows(reply))),
  );
}
