/*
 * Drives the picture screen from the press to the new picture, with a mocked picker and a fake
 * service. The first group follows an upload: what is sent, what the screen shows meanwhile, and
 * what stays when it is cancelled or fails. The second covers the user record that supplies the
 * starting picture. Most checks compare the image's source, which is the record's picture at first
 * and the one named by the upload's reply afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { PickedImage } from '@/platform/documentPicker';
import { imageUrl } from '@/service/host';
import { images } from '@/ui/images';
import { installFakeService, type FakeService } from '@test/fakeService';
import { HOSTILE_CASES } from '@test/hostileReplies';
import { resetKit, setUpKit } from '@test/kit';
import { expectLogged, loggedLines } from '@test/log';
import { renderScreen } from '@test/renderScreen';
import { demoReply, SIGNED_IN, USER_DETAILS } from '@test/profileTestData';

const mockPickImage = jest.fn<Promise<PickedImage | null>, []>();
// The factory is lifted above the declaration of the mock, so it must not read it straight away;
// the arrow function looks it up when the picker is opened. Jest accepts the outside name because
// it starts with `mock`.
jest.mock('@/platform/documentPicker', () => ({ pickImage: () => mockPickImage() }));

const UPLOAD = '/restapi/update-picture.php';
const PNG: PickedImage = { uri: 'file:///cache/face.png', name: 'face.png', mimeType: 'image/png' };

let service: FakeService;

beforeEach(() => {
  setUpKit(SIGNED_IN);
  // Clears the calls and results of the test before, which the count of picker calls relies on,
  // then makes picking a PNG the default.
  mockPickImage.mockReset().mockResolvedValue(PNG);
  service = installFakeService({
    [USER_DETAILS]: { json: demoReply },
    [UPLOAD]: { json: { imageURI: 'fresh.png' } },
  });
});
afterEach(() => {
  service.uninstall();
  resetKit();
});

function renderPictureScreen() {
  return renderScreen('UpdateProfilePic', { below: [{ name: 'Home' }, { name: 'Profile' }] });
}

const shownPicture = () => screen.getByLabelText('Profile picture').props.source;
const pressUpdate = () => fireEvent.press(screen.getByRole('button', { name: 'Update Image' }));

/**
 * Waits for the record's own picture. From then on the customer's id is known too, so an upload
 * started after this carries '7'.
 */
async function loaded() {
  await waitFor(() =>
    expect(shownPicture()).toEqual({ uri: imageUrl('profilepics', 'adaeze.png') }),
  );
}

describe('the upload', () => {
  // Kept because one test swaps the global for the phone's version; the others need Node's own
  // back.
  const nodeFormData = global.FormData;
  afterEach(() => {
    global.FormData = nodeFormData;
  });

  it('sends the picked file as profile.jpg with its own type, and shows the new picture', async () => {
    // A phone's FormData takes the file as its uri, name and type.
    global.FormData = jest.requireActual('react-native/Libraries/Network/FormData').default;
    renderPictureScreen();
    await loaded();
    pressUpdate();
    await waitFor(() =>
      expect(shownPicture()).toEqual({ uri: imageUrl('profilepics', 'fresh.png') }),
    );
    // The form is compared as an ordered list. The file name is fixed at profile.jpg whatever was
    // picked, while the type stays that of the picked file, here image/png.
    const [request] = service.requestsTo(UPLOAD);
    expect(request.form).toEqual([
      {
        name: 'profileImage',
        file: { uri: 'file:///cache/face.png', name: 'profile.jpg', type: 'image/png' },
      },
      { name: 'userId', value: '7' },
    ]);
    expect(loggedLines()).toEqual(
      expect.arrayContaining([
        'Picked picture: face.png image/png',
        'New profile picture: fresh.png',
      ]),
    );
  });

  it('sends the browser File itself in a browser', async () => {
    const file = new Blob(['png'], { type: 'image/png' });
    // With a `file` present, that object is what must be sent, not the uri. Reading its text back
    // as 'png' proves the content went along.
    mockPickImage.mockResolvedValue({ ...PNG, uri: 'blob:http://localhost/1', file });
    renderPictureScreen();
    await loaded();
    pressUpdate();
    await waitFor(() => expect(service.requestsTo(UPLOAD)).toHaveLength(1));
    const [picture] = service.requestsTo(UPLOAD)[0].form ?? [];
    expect(picture.file).toMatchObject({ name: 'profile.jpg', type: 'image/png' });
    expect(await picture.file?.blob?.text()).toBe('png');
    await waitFor(() =>
      expect(shownPicture()).toEqual({ uri: imageUrl('profilepics', 'fresh.png') }),
    );
  });

  it('sends an empty userId when pressed before the record arrives', async () => {
    const held = service.hold(USER_DETAILS);
    renderPictureScreen();
    pressUpdate();
    await waitFor(() => expect(service.requestsTo(UPLOAD)).toHaveLength(1));
    // The second entry of the form is the user id, after the picture.
    expect(service.requestsTo(UPLOAD)[0].form?.[1]).toEqual({ name: 'userId', value: '' });
    await held.release();
  });

  it('is busy while uploading and takes no second upload', async () => {
    service.setRoute(UPLOAD, { json: { imageURI: 'fresh.png' } });
    // Held so that the busy state lasts long enough to be looked at.
    const held = service.hold(UPLOAD);
    renderPictureScreen();
    await loaded();
    pressUpdate();
    // The overlay covers the screen, so the button is out of a screen reader's reach meanwhile.
    const hidden = { includeHiddenElements: true };
    expect(await screen.findByText('Updating...', hidden)).toBeTruthy();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    // Presses the button while it is disabled. One request and one opened picker at the end show
    // that this press did nothing.
    fireEvent.press(screen.getByText('Updating...', hidden));
    await held.release();
    // Searched without hidden elements, so it is found only when the overlay has gone and the
    // title has changed back.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Update Image' })).toBeTruthy());
    expect(service.requestsTo(UPLOAD)).toHaveLength(1);
    expect(mockPickImage).toHaveBeenCalledTimes(1);
  });

  it('does nothing but log when the picker is cancelled', async () => {
    mockPickImage.mockResolvedValue(null);
    renderPictureScreen();
    await loaded();
    pressUpdate();
    // Gives a wrongly started upload time to show up before the requests are counted.
    await service.flush();
    expect(service.requestsTo(UPLOAD)).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Update Image' })).toBeTruthy();
    expectLogged('Picture picking cancelled');
  });

  // The 500 carries a usable imageURI, so the status alone must be enough to refuse it. The last
  // case is valid JSON with the name under another key.
  it.each([
    ['a 500', { status: 500, json: { imageURI: 'fresh.png' } }],
    ['no reply', { networkError: true }],
    ['a reply that is not JSON', { body: '<html>Too large</html>' }],
    ['a reply without imageURI', { json: { uri: 'fresh.png' } }],
  ])('keeps the old picture after %s', async (_, reply) => {
    service.setRoute(UPLOAD, reply);
    renderPictureScreen();
    await loaded();
    pressUpdate();
    await waitFor(() => expect(service.requestsTo(UPLOAD)).toHaveLength(1));
    // The wait above sees only that the request was made; this lets its reply be handled before
    // the picture is checked.
    await service.flush();
    expectLogged('Upload failed');
    expect(shownPicture()).toEqual({ uri: imageUrl('profilepics', 'adaeze.png') });
    expect(screen.getByRole('button', { name: 'Update Image' })).toBeTruthy();
  });
});

describe('the record', () => {
  it('shows an empty frame until the record is in, the avatar when it has no picture', async () => {
    service.setRoute(USER_DETAILS, { json: { ...demoReply, picture: '' } });
    const held = service.hold(USER_DETAILS);
    renderPictureScreen();
    // Until the record is in, it isn't known whether there is a picture, so neither a picture nor
    // the avatar may appear.
    expect(screen.queryByLabelText('Profile picture')).toBeNull();
    await held.release();
    await waitFor(() => expect(screen.getByLabelText('Profile picture')).toBeTruthy());
    expect(shownPicture()).toBe(images.avatar);
  });

  it('falls back to the avatar when the picture cannot be loaded', async () => {
    renderPictureScreen();
    await loaded();
    // Nothing loads images in a test, so the failure is reported by calling the handler directly,
    // inside `act` because it changes state.
    act(() => screen.getByLabelText('Profile picture').props.onError());
    expect(shownPicture()).toBe(images.avatar);
  });

  it('loads again on a pull', async () => {
    const { UNSAFE_getByType } = renderPictureScreen();
    await loaded();
    // Changed after the first load, so only a second request can bring other.png.
    service.setRoute(USER_DETAILS, { json: { ...demoReply, picture: 'other.png' } });
    const { RefreshControl } = jest.requireActual('react-native');
    act(() => UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() =>
      expect(shownPicture()).toEqual({ uri: imageUrl('profilepics', 'other.png') }),
    );
  });

  // Whatever the record looks like, the screen must still render and offer its button.
  it.each(HOSTILE_CASES)('survives %s for the user record', async (_, reply) => {
    service.setRoute(USER_DETAILS, reply);
    renderPictureScreen();
    await service.flush();
    expect(screen.getByRole('button', { name: 'Update Image' })).toBeTruthy();
  });
});
