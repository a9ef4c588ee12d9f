import appConfig from '../../app.config';

describe('the Android permissions of the app config', () => {
  it('are only those the app asks for: the camera and notifications, no media permission', () => {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    // Library photos come through the system photo picker, which needs no permission.
    expect(config.android?.permissions).toEqual([
      'android.permission.CAMERA',
      'android.permission.POST_NOTIFICATIONS',
    ]);
  });
});
