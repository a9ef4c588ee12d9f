import { Alert } from 'react-native';

import { showAlert } from './index';

describe('native showAlert', () => {
  beforeEach(() => jest.spyOn(Alert, 'alert').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  // Android closes a cancelable alert on a tap outside it; an answer must wait for its button.
  it.each([
    ['no: an answer, by default', undefined, false],
    ['no: an alert marked non-dismissable', { cancelable: false }, false],
    ['yes: a question that may be put off', { cancelable: true }, true],
  ])('closes on a tap outside? %s', (_, options, cancelable) => {
    showAlert('Message', undefined, options);

    expect(Alert.alert).toHaveBeenCalledWith('', 'Message', undefined, { cancelable });
  });
});
