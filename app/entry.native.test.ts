import { beforeEach, describe, expect, it } from '@jest/globals';
import { addLamp, phone, resetPhone } from '../test/jest/fakePhone';
import { startPhoneApp } from '../test/jest/phoneApp';

describe('the phone app starting', () => {
  beforeEach(() => {
    resetPhone();
    addLamp({ id: 'AA:00:00:00:00:01', name: 'Glim' });
  });

  it('registers "glim" and reaches the connect page on API 34', async () => {
    phone().apiLevel = 34;
    const app = await startPhoneApp();
    expect(app.registeredName).toBe('glim');
    await app.until(() => { app.lib.screen.getByTestId('onboarding-connect'); });
  });
});
