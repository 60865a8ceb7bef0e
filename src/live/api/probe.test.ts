/*
 * Opens a client whose device has no id or model and whose secure storage fails reads, printing
 * any unhandled rejection.
 */
import { fakeDeviceInfo, liveHarness } from '../../test/liveHarness';
it('probe', async () => {
  process.on('unhandledRejection', (e) => { console.log('UNHANDLED', (e as Error).stack); });
  const broken = liveHarness({ deps: { device: fakeDeviceInfo({ id: null, model: null }) } });
  broken.secure.failReads = true;
  await broken.api._client();
  await new Promise((r) => setTimeout(r, 200));
});
