/*
 * Collects measurements, a step count and photos, storing them as they are entered, so the page
 * has no submit step of its own. The `rows` table ties a label to a controller, a keyboard and a
 * storage key, and one loop draws the rows inside the `Form` that the wizard validates. A tap on a
 * photo tile runs `openImages`, which asks for the source and picks, and then `processImage`,
 * which keeps the file, stores its name and updates the preview.
 */
import { useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../localization/LanguageContext';
import { platform } from '../../../platform/registry';
import { AppColors } from '../../../theme/AppColors';
import { AppImages } from '../../../theme/AppImages';
import { AppStyle, restyle } from '../../../theme/AppStyle';
import { Form } from '../../../utils/components/Form';
import type { FormState } from '../../../utils/components/FormState';
import { InformationTextFormScreen } from '../../../utils/components/InformationTextFormScreen';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import type { TextInputType } from '../../../utils/components/TextInputType';
import { DialogHelper } from '../../../utils/DialogHelper';
import { Logger } from '../../../Logger';
import { presentAlert } from '../../../utils/overlays';
import { h, w } from '../../../theme/SizeConfig';
import { blurOutsideFields } from './blurOutsideFields';
import { CheckInPhotos } from '../../../api/CheckInPhotos';
import { MEASUREMENT_KEYS, PHOTO_KEYS, STEPS_KEY } from '../../../api/checkInKeys';
import { customValidator, normalizeMeasurement } from './measurementRules';
import { PhotoTile } from './PhotoTile';
import { saveAnswer } from './saveAnswer';

// These two exist in English only.
const NO_IMAGE_SELECTED = 'No image is selected';
/**
 * Shown both when the platform offers no picker and when the pick itself fails.
 */
const PICK_FAILED = 'Error while picking file';

interface Row {
  label: string;
  /**
   * Holds the text as typed. Only the stored copy is normalized: `72,5` stays in the field while
   * `72.50` is saved.
   */
  controller: TextEditingController;
  keyboard: TextInputType;
  /** The measurement key; none for the step count, stored as typed. */
  key: string | null;
}

export interface HomeInformationFormScreenActivityProps {
  /** The wizard's form: it validates this page through it. */
  formKey: FormState;
}

/** Check-in page one: six numbers and up to three body photos, each saved as it is entered. */
export function HomeInformationFormScreenActivity({ formKey }: HomeInformationFormScreenActivityProps) {
  const lang = useLanguages();
  // The initializer runs once, so the controllers remain the same objects across renders. New ones
  // at each render would start without the typed text.
  const [controllers] = useState(() => ({
    weightController: new TextEditingController(),
    bicepsController: new TextEditingController(),
    hipController: new TextEditingController(),
    waistController: new TextEditingController(),
    legController: new TextEditingController(),
    stepsController: new TextEditingController(),
  }));
  // Previews by slot, in the order of `tiles`. They start empty at each mount and are not read
  // back from storage.
  const [images, setImages] = useState<(Blob | null)[]>([null, null, null]);

  // Rebuilt at each render so that the labels follow the language, while the controllers inside it
  // persist.
  const rows: Row[] = [
    {
      label: lang.checkInWeight,
      controller: controllers.weightController,
      keyboard: 'decimal',
      key: MEASUREMENT_KEYS.weight,
    },
    {
      label: lang.checkInBiceps,
      controller: controllers.bicepsController,
      keyboard: 'decimal',
      key: MEASUREMENT_KEYS.biceps,
    },
    {
      label: lang.checkInHip,
      controller: controllers.hipController,
      keyboard: 'decimal',
      key: MEASUREMENT_KEYS.hip,
    },
    {
      label: lang.checkInWaist,
      controller: controllers.waistController,
      keyboard: 'decimal',
      key: MEASUREMENT_KEYS.waist,
    },
    {
      label: lang.checkInLeg,
      controller: controllers.legController,
      keyboard: 'number',
      key: MEASUREMENT_KEYS.leg,
    },
    {
      label: lang.checkInStepsPerDay,
      controller: controllers.stepsController,
      keyboard: 'number',
      key: null,
    },
  ];

  // `picked` is null when the client backs out of the picker. The early return then leaves the
  // kept file, the stored name and the preview as they were.
  const processImage = (slot: number, picked: { blob: Blob; name: string } | null) => {
    if (!picked) {
      void DialogHelper.showToast(NO_IMAGE_SELECTED);
      return;
    }
    // One key serves both the file in `CheckInPhotos` and the name among the answers: slot 1, the
    // back photo, uses `imgback`. The two are written together because the stored name alone does
    // not hold the picture.
    const key = PHOTO_KEYS[slot];
    CheckInPhotos.keep(key, { blob: picked.blob, name: picked.name });
    saveAnswer(key, picked.name);
    // Works from the previous state, not from the `images` of this closure. The picker may stay
    // open for a while, and a change to another slot in the meantime would otherwise be lost.
    setImages((prev) => prev.map((b, i) => (i === slot ? picked.blob : b)));
  };

  // Handles both ways a pick can fail with a toast, since the tile's tap handler does not wait for
  // the result and could not report an error.
  const openImages = async (slot: number) => {
    let picker;
    try {
      // Reading the picker can throw. It is done before the dialog so that the client is not asked
      // to choose a source that cannot be used.
      picker = platform().imagePicker;
    } catch (e) {
      Logger.warn('image picker unavailable', e);
      void DialogHelper.showToast(PICK_FAILED);
      return;
    }
    const { role } = await presentAlert({
      header: lang.checkInChooseImageFrom,
      buttons: [
        { text: lang.checkInCamera, role: 'camera' },
        { text: lang.checkInGallary, role: 'gallery' },
      ],
      cssClass: ['q-alert'],
      style: {
        '--q-alert-background': 'var(--app-bar-background)',
        '--q-alert-text': `var(--app-text, ${AppColors.blackColor})`,
        '--q-button-text': 'var(--app-scheme-primary)',
      },
    });
    // Tapping beside the dialog gives another role, such as `backdrop`, and counts as a silent
    // cancel. The test also narrows `role` to the two values passed to `pickImage`.
    if (role !== 'camera' && role !== 'gallery') return;
    try {
      // `processImage` runs inside the `try` too, so an error thrown while keeping the photo ends
      // in the same toast.
      processImage(slot, await picker.pickImage(role));
    } catch (e) {
      // No camera or access refused: the slot keeps what it had.
      Logger.warn('image not picked', e);
      void DialogHelper.showToast(PICK_FAILED);
    }
  };

  const labelStyle = restyle(AppStyle.cardtitle(), 15);
  // The position is the slot number handed to `openImages`, so this order must match `PHOTO_KEYS`.
  // Moving a tile here alone would file its photo under another body side.
  const tiles = [
    { name: lang.checkInFront, silhouette: AppImages.bodyfront },
    { name: lang.checkInBack, silhouette: AppImages.bodyback },
    { name: lang.checkInSide, silhouette: AppImages.bodyside },
  ];

  return (
    <div
      onClick={blurOutsideFields}
      style={{ height: '100%', overflowY: 'auto', padding: `${h(1)}px ${w(3)}px 0`, boxSizing: 'border-box' }}
    >
      <Form state={formKey}>
        {rows.map((row, i) => (
          <div key={i} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start' }}>
            <label
              style={{
                ...labelStyle,
                paddingTop: h(2),
                ...(row.key === null
                  ? ({
                      maxWidth: w(30),
                      display: '-webkit-box',
                      WebkitLineClamp: 2,
                      WebkitBoxOrient: 'vertical',
                      overflow: 'hidden',
                    } as CSSProperties)
                  : {}),
              }}
            >
              {row.label}*
            </label>
            <InformationTextFormScreen
              controller={row.controller}
              hintText={row.label}
              keyboardType={row.keyboard}
              validator={(text) => customValidator(text, lang)}
              onChanged={(text) =>
                saveAnswer(row.key ?? STEPS_KEY, row.key === null ? text : normalizeMeasurement(text))
              }
            />
          </div>
        ))}
      </Form>
      <hr
        style={{ border: 'none', borderTop: `1px solid ${AppColors.primarycolor}66`, margin: `${h(1)}px 0` }}
      />
      <div style={{ ...labelStyle, padding: `${h(1)}px 0` }}>{lang.checkInUploadImage}</div>
      {tiles.map((tile, slot) => (
        <PhotoTile
          key={slot}
          name={tile.name}
          hint={lang.checkInPressToUpload}
          silhouette={tile.silhouette}
          image={images[slot]}
          onTap={() => void openImages(slot)}
        />
      ))}
    </div>
  );
}
