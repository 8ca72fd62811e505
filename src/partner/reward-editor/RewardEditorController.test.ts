/** @jest-environment ./src/testing/NodeFetchEnvironment.js */

import { ApiUrl } from '@/core/api/ApiUrl';
import type { AuthController } from '@/core/auth/AuthController';
import { SettingsLists } from '@/core/auth/SettingsLists';
import { I18n } from '@/core/i18n/I18n';
import type { PickedFile } from '@/core/media/ImagePicker';
import { LanguageModel } from '@/core/models/LanguageModel';
import { RewardModel } from '@/core/models/RewardModel';
import { ServerDate } from '@/core/models/ServerDate';
import { SettingsModel } from '@/core/models/SettingsModel';
import { closeRoute } from '@/core/nav/closeRoute';
import { Registry } from '@/core/registry/Registry';
import { Snack } from '@/core/snack/Snack';
import type { DateTimePickers, PickedTime } from '@/partner/pickers/DateTimeAsk';
import { RewardController } from '@/partner/rewards/RewardController';
import { inTimeZone } from '@/testing/deviceTimeZone';

import { RewardEditorController } from './RewardEditorController';
import { DEMO_ACCOUNTS, SEED_IDS } from '../../../e2e/server/StandInServer';
import { expectRecorded } from '../../testing/expectRecorded';
import { standInServerForTests } from '../../testing/standInServerForTests';

jest.mock('@/core/nav/closeRoute', () => ({ closeRoute: jest.fn(() => true) }));
// The compressed bytes: 100 bytes more than the path is long, so each part shows its own size.
jest.mock('@/core/media/compressFile', () => ({
  compressFile: jest.fn(async (uri: string) =>
    jest.requireActual('@/testing/PictureBytes').PictureBytes.jpeg(100 + uri.length),
  ),
}));

const server = standInServerForTests();
const errorSnack = jest.spyOn(Snack, 'showErrorSnackBar').mockImplementation(() => {});
const successSnack = jest.spyOn(Snack, 'showSuccessSnackBar').mockImplementation(() => {});
// The list's own first load is not part of these tests; the editor's save reloads it.
jest.spyOn(RewardController.prototype, 'onInit').mockImplementation(() => {});

const ENGLISH = new LanguageModel({ code: 'en_US', languageName: 'English' });
const ARABIC = new LanguageModel({ code: 'ar', languageName: 'العربية' });
const FRENCH = new LanguageModel({ code: 'fr', languageName: 'Français' });
const PHOTO_A: PickedFile = { uri: 'file:///cache/ImagePicker/latte-art.jpg' };
const PHOTO_B: PickedFile = { uri: 'file:///cache/ImagePicker/IMG_0042.jpg' };
const size = (photo: PickedFile) => 100 + photo.uri.length;

/** A gallery of answers for the date and time questions, asked in order (null = dismissed). */
class FakePickers implements DateTimePickers {
  readonly questions: unknown[] = [];
  constructor(readonly answers: (Date | PickedTime | null)[] = []) {}
  async pickDate(question: unknown) {
    this.questions.push(question);
    return (this.answers.shift() as Date | null | undefined) ?? null;
  }
  async pickTime(question: unknown) {
    this.questions.push(question);
    return (this.answers.shift() as PickedTime | null | undefined) ?? null;
  }
}

function setUp({
  languages = [ENGLISH, ARABIC],
  toEdit = null,
  pickers = new FakePickers(),
}: {
  languages?: LanguageModel[] | null;
  toEdit?: RewardModel | null;
  pickers?: FakePickers;
} = {}) {
  Registry.reset();
  const auth = {
    session: { token: server().tokenFor(DEMO_ACCOUNTS.partner) },
    settingsLists: {
      settings: languages === null ? null : new SettingsModel({ allLanguages: languages }),
    },
    logout: jest.fn(async () => {}),
  } as unknown as AuthController;
  const rewards = Registry.put(new RewardController(auth), { permanent: true });
  rewards.setRewardToEdit(toEdit);
  const editor = Registry.put(new RewardEditorController(auth, pickers), { permanent: true });
  showForms(editor);
  return { editor, rewards, pickers };
}

/** Puts both forms on screen, as the tabs register their fields. */
function showForms(editor: RewardEditorController) {
  const details = editor.details.form;
  details.register('name', () => editor.details.nameController.value, editor.requiredValidation);
  details.register(
    'points',
    () => editor.details.pointsController.value,
    editor.details.pointsValidation,
  );
  details.register(
    'from',
    () => editor.details.activeFromController.value,
    editor.requiredValidation,
  );
  details.register(
    'to',
    () => editor.details.expirationDateController.value,
    editor.requiredValidation,
  );
  [...editor.content.titleControllers, ...editor.content.descriptionControllers].forEach(
    (field, i) =>
      editor.content.form.register(`text${i}`, () => field.value, editor.requiredValidation),
  );
}

/** Fills every field the way a partner types them; texts are "<kind> <code>". */
function fill(editor: RewardEditorController, name = 'Free Latte', points = ' 150 ') {
  editor.details.nameController.setValue(name);
  editor.details.pointsController.setValue(points);
  editor.content.languages.forEach((language, i) => {
    editor.content.titleControllers[i].setValue(`Title ${language.code}`);
    editor.content.descriptionControllers[i].setValue(`Description ${language.code}`);
  });
}

/** Sets both dates through the pickers: the start, then the expiry. */
async function pickDates(editor: RewardEditorController, pickers: FakePickers) {
  pickers.answers.push(new Date(2026, 2, 1), { hour: 9, minute: 30 });
  await editor.details.selectIssueDate();
  pickers.answers.push(new Date(2026, 11, 31), { hour: 18, minute: 5 });
  await editor.details.selectExpiryDate();
}

function reward(json: Record<string, unknown>): RewardModel {
  return RewardModel.fromJson({
    id: '31',
    name: 'Free Latte',
    points: 120,
    title: { en_US: 'Free latte', ar: 'لاتيه مجاني' },
    description: { en_US: 'Any size.', ar: 'أي حجم.' },
    active_from: '2025-01-01T00:00:00.000000Z',
    expiration_date: '2027-12-31T23:59:00.000000Z',
    is_active: '1',
    ...json,
  } as never);
}

const lastSave = () =>
  server()
    .requests()
    .filter((request) => request.method === 'POST')
    .pop();

beforeEach(() => {
  errorSnack.mockClear();
  successSnack.mockClear();
  jest.mocked(closeRoute).mockClear();
});

describe('the saved form', () => {
  it.each([
    [
      'English then Arabic in the settings: Arabic first',
      [ENGLISH, ARABIC],
      ['title[ar]', 'description[ar]', 'title[en_US]', 'description[en_US]'],
    ],
    [
      'three languages: the last first',
      [ARABIC, ENGLISH, FRENCH],
      [
        'title[fr]',
        'description[fr]',
        'title[en_US]',
        'description[en_US]',
        'title[ar]',
        'description[ar]',
      ],
    ],
  ])('creates a reward with the texts of %s', async (_, languages, textFields) => {
    const { editor, pickers } = setUp({ languages });
    fill(editor);
    await pickDates(editor, pickers);
    editor.images.pickImage(1, PHOTO_A);
    editor.images.pickImage(3, PHOTO_B);
    await editor.saveCard('editor#1');

    expectRecorded(lastSave(), {
      method: 'POST',
      path: 'partner/manage/rewards/insert',
      fields: [
        ['name', 'Free Latte'],
        ['is_active', '1'],
        ['active_from', new Date(2026, 2, 1, 9, 30).toISOString()],
        ['expiration_date', new Date(2026, 11, 31, 18, 5).toISOString()],
        ['points', '150'],
        ['image1_deleted', ''],
        ['image2_deleted', ''],
        ['image3_deleted', ''],
        ...textFields.map((field): [string, string] => [
          field,
          `${field.startsWith('title') ? 'Title' : 'Description'} ${field.split('[')[1].slice(0, -1)}`,
        ]),
        ['image2', ''],
      ],
      files: [
        { field: 'image1', fileName: 'latte-art.jpg', size: size(PHOTO_A) },
        { field: 'image3', fileName: 'IMG_0042.jpg', size: size(PHOTO_B) },
      ],
    });
    expect(closeRoute).toHaveBeenCalledWith('editor#1');
    expect(successSnack).toHaveBeenCalledWith('Congratulations! Your new reward is added.');
    expect(errorSnack).not.toHaveBeenCalled();
  });

  it('sends no text fields without settings languages', () => {
    const { editor } = setUp({ languages: null });
    fill(editor);
    expect(editor.content.titleControllers).toEqual([]);
    expect(editor.formFields().map(([name]) => name)).toEqual([
      'name',
      'is_active',
      'active_from',
      'expiration_date',
      'points',
      'image1_deleted',
      'image2_deleted',
      'image3_deleted',
    ]);
  });

  it.each([
    ['UTC with microseconds', '2025-01-01T08:15:30.123456Z', '2025-01-01T08:15:30.123456Z'],
    ['UTC without a fraction', '2025-01-01T08:15:30Z', '2025-01-01T08:15:30.000Z'],
    ['UTC with whole microseconds', '2025-01-01T00:00:00.000000Z', '2025-01-01T00:00:00.000Z'],
    [
      'without a zone, with microseconds',
      '2025-06-01 10:00:00.000250',
      '2025-06-01T10:00:00.000250Z',
    ],
    ['without a zone or seconds', '2025-06-01T10:00', '2025-06-01T10:00:00.000Z'],
    ['with an offset', '2025-06-01T13:00:00+03:00', '2025-06-01T10:00:00.000Z'],
  ])('writes a stored date %s as the server reads it', (_, stored, sent) => {
    const { editor } = setUp({ toEdit: reward({ active_from: stored, expiration_date: stored }) });
    const fields = new Map(editor.formFields());
    expect([fields.get('active_from'), fields.get('expiration_date')]).toEqual([sent, sent]);
  });

  it('edits a reward: filled from the record, sent to its edit address, list reloaded', async () => {
    const toEdit = reward({
      id: String(SEED_IDS.freeLatteReward),
      description: { en_US: 'Any size.' },
    });
    const { editor, rewards } = setUp({ toEdit });
    expect(rewards.rewardToEdit).toBeNull();
    expect(editor.isEditMode).toBe(true);
    expect(editor.details.nameController.value).toBe('Free Latte');
    expect(editor.details.pointsController.value).toBe('120');
    expect(editor.details.activeFromController.value).toBe('Jan 01, 2025, 12:00 AM');
    expect(editor.details.expirationDateController.value).toBe('Dec 31, 2027, 11:59 PM');
    expect(editor.content.titleControllers.map((f) => f.value)).toEqual([
      'لاتيه مجاني',
      'Free latte',
    ]);
    // A language the record lacks stays empty and must be filled before saving.
    expect(editor.content.descriptionControllers.map((f) => f.value)).toEqual(['', 'Any size.']);
    await editor.saveCard();
    expect(editor.tabIndex).toBe(1);
    expect(lastSave()).toBeUndefined();

    editor.content.descriptionControllers[0].setValue('أي حجم.');
    editor.details.toggleActive();
    await editor.saveCard();
    expectRecorded(lastSave(), {
      method: 'POST',
      path: `partner/manage/rewards/edit/${SEED_IDS.freeLatteReward}`,
      fields: [
        ['name', 'Free Latte'],
        ['is_active', '0'],
        ['active_from', '2025-01-01T00:00:00.000Z'],
        ['expiration_date', '2027-12-31T23:59:00.000Z'],
        ['points', '120'],
        ['image1_deleted', ''],
        ['image2_deleted', ''],
        ['image3_deleted', ''],
        ['title[ar]', 'لاتيه مجاني'],
        ['description[ar]', 'أي حجم.'],
        ['title[en_US]', 'Free latte'],
        ['description[en_US]', 'Any size.'],
        ['image1', ''],
        ['image2', ''],
        ['image3', ''],
      ],
    });
    expect(successSnack).toHaveBeenCalledWith('Congratulations! Your reward is updated.');
    // The details page shows the saved reward once the list has been reloaded.
    expect(rewards.selectedReward?.id).toBe(String(SEED_IDS.freeLatteReward));
    expect(rewards.selectedReward?.isActive).toBe('0');
    expect(editor.details.nameController.value).toBe('');
    expect(editor.tabIndex).toBe(0);
  });

  it('keeps everything typed when the server refuses the save, and shows its errors', async () => {
    const { editor } = setUp();
    fill(editor, 'Free Latte', '0');
    editor.images.pickImage(2, PHOTO_A);
    await editor.saveCard();
    const refused = 'The points field must be a whole number greater than 0.';
    expect(errorSnack).toHaveBeenCalledWith(refused, editor);
    expect(editor.details.form.errorOf('points')).toBe(refused);
    expect(closeRoute).not.toHaveBeenCalled();
    expect(editor.saveLoading).toBe(false);
    expect(editor.details.nameController.value).toBe('Free Latte');
    expect(editor.images.image2File).toBe(PHOTO_A);

    // The next save takes the refusal back before it is sent.
    const withdraw = jest.spyOn(Snack, 'withdraw');
    editor.details.pointsController.setValue('0');
    const saving = editor.saveCard();
    expect(withdraw).toHaveBeenCalledWith(editor);
    expect(editor.details.form.errorOf('points')).toBeNull();
    await saving;
    expect(editor.details.form.errorOf('points')).toBe(refused);
  });

  it("shows a language's message of the server under that language's field", async () => {
    const s = server();
    s.addFault({
      method: 'POST',
      path: 'partner/manage/rewards/insert',
      status: 422,
      body: {
        message: 'The title.ar field is required.',
        errors: { 'title.ar': ['The title.ar field is required.'] },
      },
    });
    const { editor } = setUp();
    fill(editor);
    const arabic = editor.content.languages.findIndex((language) => language.code === 'ar');
    const title = editor.content.titleControllers[arabic];
    editor.content.form.register(
      `title-${arabic}`,
      () => title.value,
      () => null,
    );
    await editor.saveCard();
    expect(editor.content.form.errorOf(`title-${arabic}`)).toBe('The title.ar field is required.');
  });
});

describe('pictures', () => {
  /** Creates a reward with two pictures on the server and opens it for editing. */
  async function editStoredReward() {
    const first = setUp();
    fill(first.editor, 'Two Pictures');
    first.editor.images.pickImage(1, PHOTO_A);
    first.editor.images.pickImage(2, PHOTO_B);
    await first.editor.saveCard();
    const stored = first.rewards.allRewards.find((r) => r.name === 'Two Pictures')!;
    expect([stored.image1, stored.image2, stored.image3].map((url) => url !== '')).toEqual([
      true,
      true,
      false,
    ]);
    return { ...setUp({ toEdit: stored }), stored };
  }

  it('removes a stored picture by its file name; a picked photo is only dropped', async () => {
    const { editor, stored } = await editStoredReward();
    const storedName = stored.image1.split('/').pop()!;

    // A photo picked over the stored picture and removed again: the stored one shows again.
    editor.images.pickImage(1, PHOTO_B);
    editor.images.removeImage(1);
    expect([
      editor.images.image1File,
      editor.images.image1Url,
      editor.images.image1Deleted,
    ]).toEqual([null, stored.image1, '']);
    // Removing again removes the stored picture; a slot without a picture ignores the press.
    editor.images.removeImage(1);
    editor.images.removeImage(3);
    expect([
      editor.images.image1Url,
      editor.images.image1Deleted,
      editor.images.image3Deleted,
    ]).toEqual(['', storedName, '']);
    await editor.saveCard();

    const fields = new Map(lastSave()!.fields);
    expect(
      [1, 2, 3].map((n) => [fields.get(`image${n}`), fields.get(`image${n}_deleted`)]),
    ).toEqual([
      ['', storedName],
      ['', ''],
      ['', ''],
    ]);
    expect(lastSave()!.files).toEqual([]);
    const reloaded = Registry.find(RewardController).allRewards.find((r) => r.id === stored.id)!;
    expect([reloaded.image1, reloaded.image2]).toEqual(['', stored.image2]);
  });

  it('sends a new photo with the removed file’s name when a stored picture is replaced', async () => {
    const { editor, stored } = await editStoredReward();
    editor.images.removeImage(2);
    editor.images.pickImage(2, PHOTO_A);
    await editor.saveCard();
    const save = lastSave()!;
    expect(new Map(save.fields).get('image2_deleted')).toBe(stored.image2.split('/').pop());
    expect(save.files.map((file) => [file.field, file.fileName])).toEqual([
      ['image2', 'latte-art.jpg'],
    ]);
  });
});

describe('validation', () => {
  it.each([
    ['', I18n.tr('required')],
    ['   ', I18n.tr('required')],
    ['150', null],
    [' 150 ', null],
    ['0', null],
    ['12.5', 'Enter the points as a whole number, e.g. 250'],
    ['1e3', 'Enter the points as a whole number, e.g. 250'],
    ['-5', 'Enter the points as a whole number, e.g. 250'],
    ['abc', 'Enter the points as a whole number, e.g. 250'],
  ])('points %p give %p', (text, message) => {
    const { editor } = setUp();
    expect(editor.details.pointsValidation(text)).toBe(message);
  });

  it('requires every other field; blanks count as typed', () => {
    const { editor } = setUp();
    expect(editor.requiredValidation('')).toBe(I18n.tr('required'));
    expect(editor.requiredValidation(' ')).toBeNull();
  });

  it('moves to the next tab only when the shown form is valid', () => {
    const { editor } = setUp();
    editor.nextTab();
    expect(editor.tabIndex).toBe(0);
    expect(editor.details.form.errorOf('name')).toBe(I18n.tr('required'));
    editor.details.nameController.setValue('Free Latte');
    editor.details.pointsController.setValue('12.5');
    editor.nextTab();
    expect(editor.tabIndex).toBe(0);
    editor.details.pointsController.setValue('12');
    editor.nextTab();
    expect(editor.tabIndex).toBe(1);
    editor.nextTab();
    expect(editor.tabIndex).toBe(1);
    fill(editor);
    editor.nextTab();
    editor.nextTab();
    expect(editor.tabIndex).toBe(2);
    editor.previousTab();
    expect(editor.tabIndex).toBe(1);
  });

  it('saving from the images tab shows the first invalid tab and sends nothing', async () => {
    const { editor } = setUp();
    fill(editor);
    editor.tabIndex = 2;
    editor.content.titleControllers[1].setValue('');
    await editor.saveCard();
    expect(editor.tabIndex).toBe(1);
    editor.details.pointsController.setValue('ten');
    await editor.saveCard();
    expect(editor.tabIndex).toBe(0);
    expect(lastSave()).toBeUndefined();
  });
});

describe('settings languages that change while the editor is open', () => {
  /** An editor whose settings are set later through `setLanguages`. */
  function openBeforeSettings(toEdit: RewardModel | null = null) {
    Registry.reset();
    const settingsLists = new SettingsLists();
    const auth = {
      session: { token: server().tokenFor(DEMO_ACCOUNTS.partner) },
      settingsLists,
      logout: jest.fn(async () => {}),
    };
    const rewards = Registry.put(new RewardController(auth as unknown as AuthController), {
      permanent: true,
    });
    rewards.setRewardToEdit(toEdit);
    const editor = Registry.put(new RewardEditorController(auth as unknown as AuthController), {
      permanent: true,
    });
    showForms(editor);
    const setLanguages = (languages: LanguageModel[]) =>
      settingsLists.setSettings(new SettingsModel({ allLanguages: languages }));
    const texts = () => ({
      titles: editor.content.titleControllers.map((field) => field.value),
      descriptions: editor.content.descriptionControllers.map((field) => field.value),
    });
    return { editor, setLanguages, texts };
  }

  it('gives late languages their fields, keeps what was typed and saves no blank text', async () => {
    const { editor, setLanguages, texts } = openBeforeSettings();
    editor.details.nameController.setValue('Free Latte');
    editor.details.pointsController.setValue('150');
    setLanguages([ENGLISH, ARABIC]);
    expect(texts()).toEqual({ titles: ['', ''], descriptions: ['', ''] });

    // The content rows are not built: the texts are still checked.
    await editor.saveCard();
    expect([editor.tabIndex, lastSave()]).toEqual([1, undefined]);

    fill(editor);
    setLanguages([ENGLISH, ARABIC, FRENCH]);
    expect(texts()).toEqual({
      titles: ['', 'Title ar', 'Title en_US'],
      descriptions: ['', 'Description ar', 'Description en_US'],
    });
    editor.tabIndex = 2;
    await editor.saveCard();
    expect([editor.tabIndex, lastSave()]).toEqual([1, undefined]);

    fill(editor);
    await editor.saveCard();
    const sent = new Map(lastSave()!.fields);
    expect(['title[fr]', 'description[ar]', 'title[en_US]'].map((name) => sent.get(name))).toEqual([
      'Title fr',
      'Description ar',
      'Title en_US',
    ]);
  });

  it("fills a late language from the edited reward's texts", () => {
    const { editor, setLanguages, texts } = openBeforeSettings(reward({}));
    setLanguages([ENGLISH]);
    editor.content.titleControllers[0].setValue('Free latte, any day');
    setLanguages([ENGLISH, ARABIC]);
    expect(texts()).toEqual({
      titles: ['لاتيه مجاني', 'Free latte, any day'],
      descriptions: ['أي حجم.', 'Any size.'],
    });
    editor.onClose();
    setLanguages([FRENCH]);
    expect(editor.content.titleControllers).toHaveLength(2);
  });
});

describe('saving once', () => {
  it('ignores a second press while the save runs: one reward is created', async () => {
    const { editor, rewards } = setUp();
    fill(editor, 'Only Once');
    const first = editor.saveCard();
    expect(editor.saveLoading).toBe(true);
    await editor.saveCard();
    await first;
    const inserts = server()
      .requests()
      .filter((request) => request.path === 'partner/manage/rewards/insert');
    expect(inserts).toHaveLength(1);
    expect(rewards.allRewards.filter((r) => r.name === 'Only Once')).toHaveLength(1);
  });
});

describe('dates', () => {
  it('moves the expiry to 365 days after a new start, across a leap day', async () => {
    const pickers = new FakePickers([new Date(2028, 1, 10), { hour: 14, minute: 45 }]);
    const { editor } = setUp({ pickers });
    await editor.details.selectIssueDate();
    expect(editor.details.activeFromController.value).toBe('Feb 10, 2028, 02:45 PM');
    expect(editor.details.expirationDateController.value).toBe('Feb 09, 2029, 02:45 PM');
    expect(
      editor.details.expirationDate.millisecondsSinceEpoch -
        editor.details.activeFrom.millisecondsSinceEpoch,
    ).toBe(31_536_000_000);
    // The expiry question starts at the start day and offers days up to 2050.
    pickers.answers.push(new Date(2028, 1, 10), { hour: 8, minute: 0 });
    await editor.details.selectExpiryDate();
    expect(pickers.questions[2]).toEqual({
      firstDate: new Date(2028, 1, 10),
      initialDate: new Date(2029, 1, 9),
      lastDate: new Date(2050, 0, 1),
    });
    expect(pickers.questions[3]).toEqual({ hour: 14, minute: 45 });
    expect(editor.details.expirationDateController.value).toBe('Feb 10, 2028, 08:00 AM');
    expect(editor.details.activeFromController.value).toBe('Feb 10, 2028, 02:45 PM');
  });

  it.each([
    ['the date picker', [null]],
    ['the time picker', [new Date(2030, 0, 1), null]],
  ])('changes nothing when %s is dismissed', async (_, answers) => {
    const { editor } = setUp({ pickers: new FakePickers(answers) });
    const before = [
      editor.details.activeFrom,
      editor.details.expirationDate,
      editor.details.activeFromController.value,
    ];
    await editor.details.selectIssueDate();
    expect([
      editor.details.activeFrom,
      editor.details.expirationDate,
      editor.details.activeFromController.value,
    ]).toEqual(before);
  });
});

describe('dates in the device time zone', () => {
  const NEW_YORK = 'America/New_York';
  const RIYADH = 'Asia/Riyadh';
  const shown = (editor: RewardEditorController) => [
    editor.details.activeFromController.value,
    editor.details.expirationDateController.value,
  ];
  const sent = (editor: RewardEditorController) => {
    const fields = new Map(editor.formFields());
    return [fields.get('active_from'), fields.get('expiration_date')];
  };

  it.each([
    [NEW_YORK, ['Jan 01, 2025, 05:00 AM', 'Dec 31, 2027, 06:59 PM']],
    [RIYADH, ['Jan 01, 2025, 01:00 PM', 'Jan 01, 2028, 02:59 AM']],
  ])(
    'in %s shows a stored reward in local time and sends it back unchanged',
    async (zone, texts) => {
      await inTimeZone(zone, () => {
        const { editor } = setUp({
          toEdit: reward({
            active_from: '2025-01-01T10:00:00.000000Z',
            expiration_date: '2027-12-31 23:59:00',
          }),
        });
        expect(shown(editor)).toEqual(texts);
        expect(sent(editor)).toEqual(['2025-01-01T10:00:00.000Z', '2027-12-31T23:59:00.000Z']);
      });
    },
  );

  it.each([NEW_YORK, RIYADH])('in %s a new reward starts now, sent in UTC', async (zone) => {
    await inTimeZone(zone, () => {
      const { editor } = setUp();
      const [from, to] = sent(editor) as string[];
      expect([from, to]).toEqual([
        expect.stringMatching(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}(\d{3})?Z$/),
        expect.stringMatching(/Z$/),
      ]);
      expect(Math.abs(Date.parse(from) - Date.now())).toBeLessThan(60_000);
      expect(Date.parse(to) - Date.parse(from)).toBe(31_536_000_000);
      expect(shown(editor)[0]).toBe(ServerDate.parse(from).format('MMM dd, yyyy, hh:mm a'));
    });
  });

  it.each([
    [NEW_YORK, '2027-01-01T01:31:00.000Z'],
    [RIYADH, '2026-12-31T17:31:00.000Z'],
  ])('in %s holds an expiry picked as 8:31 PM as 8:31 PM there', async (zone, instant) => {
    await inTimeZone(zone, async () => {
      const pickers = new FakePickers([new Date(2026, 11, 31), { hour: 20, minute: 31 }]);
      const { editor } = setUp({ pickers });
      await editor.details.selectExpiryDate();
      expect(shown(editor)[1]).toBe('Dec 31, 2026, 08:31 PM');
      expect(sent(editor)[1]).toBe(instant);
    });
  });

  it('asks the pickers from the local day and time of the stored date', async () => {
    await inTimeZone(RIYADH, async () => {
      const pickers = new FakePickers();
      // 10:30 PM UTC on Jan 1 is 1:30 AM on Jan 2 in Riyadh.
      const { editor } = setUp({
        pickers,
        toEdit: reward({ expiration_date: '2026-01-01T22:30:00.000000Z' }),
      });
      pickers.answers.push(new Date(2026, 0, 2), null);
      await editor.details.selectExpiryDate();
      expect(pickers.questions).toEqual([
        {
          firstDate: new Date(2025, 0, 1),
          initialDate: new Date(2026, 0, 2),
          lastDate: new Date(2050, 0, 1),
        },
        { hour: 1, minute: 30 },
      ]);
    });
  });

  it('refuses a time the clock skips, with a message, and keeps the dates', async () => {
    await inTimeZone(NEW_YORK, async () => {
      // New York's clocks go from 2:00 to 3:00 AM on March 8, 2026.
      const pickers = new FakePickers([new Date(2026, 2, 8), { hour: 2, minute: 30 }]);
      const { editor } = setUp({ pickers });
      const before = sent(editor);
      await editor.details.selectIssueDate();
      expect(sent(editor)).toEqual(before);
      expect(errorSnack).toHaveBeenCalledWith(
        'That time does not exist on that day here. Pick another time.',
      );
    });
  });
});

it('builds the save addresses under the API base', () => {
  const { editor } = setUp({ toEdit: reward({ id: '44' }) });
  expect(editor.saveUrl()).toBe(`${ApiUrl.base}partner/manage/rewards/edit/44`);
});
