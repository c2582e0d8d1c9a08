/*
 * Shows three photo cards and a button that submits the answers it received as props together with
 * the photos chosen so far. A tap on a card asks for camera or gallery, waits for the platform's
 * picker and puts the result into that card's slot. The photos are held twice: state drives the
 * drawing, while a ref carries the same tuple for asynchronous code and the unmount cleanup, which
 * need the newest value and not that of their render. Both are replaced in one step, so write them
 * together.
 */
import { IonContent } from '@ionic/react';
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useLanguages } from '../../../../localization/LanguageContext';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import type { ImageSource, PickedImage } from '../../../../platform/imagePicker';
import { platform } from '../../../../platform/registry';
import { AppColors } from '../../../../theme/AppColors';
import { AppImages } from '../../../../theme/AppImages';
import { AppBarScreens } from '../../../../utils/components/AppBarScreens';
import { ButtonWidget } from '../../../../utils/components/ButtonWidget';
import { ButtonWidgetLoader } from '../../../../utils/components/ButtonWidgetLoader';
import { DialogHelper } from '../../../../utils/DialogHelper';
import { presentAlert } from '../../../../utils/overlays';
import { h, w } from '../../../../theme/SizeConfig';
import { useSubmit } from '../../../../utils/useSubmit';
import { PhotoCard } from './PhotoCard';
import type { QuestionnaireAnswers } from '../../../../api/QuestionnaireAnswers';
import { sendQuestionnaire, type BodyPhotos } from '../../../../api/sendQuestionnaire';

/**
 * Starts both the state and the ref, so it is shared and has to stay unmodified.
 */
const NO_PHOTOS: BodyPhotos = [null, null, null];
/**
 * Indexed by slot, so the order has to match the titles in slots and the tuple in BodyPhotos.
 */
const OUTLINES = [AppImages.bodyfront, AppImages.bodyback, AppImages.bodyside];

/**
 * Takes null so that callers can hand over an empty slot or a pick without an image. A revoked
 * address no longer loads, so pass only a photo that is leaving the screen or never reached it.
 */
function release(photo: PickedImage | null): void {
  // Only the browser picker makes object URLs; device addresses are left alone.
  if (photo?.webPath.startsWith('blob:')) URL.revokeObjectURL(photo.webPath);
}

/** The questionnaire's second page: up to three body photos, then the submission. */
export function UploadBodyImages(answers: QuestionnaireAnswers) {
  const lang = useLanguages();
  const [busy, runSubmission] = useSubmit();
  // Picking runs beside a submission: the cards stay tappable while it goes.
  const [, runPick] = useSubmit();
  const [photos, setPhotos] = useState<BodyPhotos>(NO_PHOTOS);
  const shown = useRef<BodyPhotos>(NO_PHOTOS);
  // The cleanup reads the ref when the page goes away, so it frees the photos held last; reading
  // the state here would see the three nulls of the first render.
  useEffect(() => () => shown.current.forEach(release), []);

  /** Slot 0 front, 1 back, any other side; none changes nothing. */
  const processImage = (slot: number, picked: PickedImage | null) => {
    if (!picked) return;
    const index = slot === 0 || slot === 1 ? slot : 2;
    release(shown.current[index]);
    // A copy, because the old tuple may still be the one on screen or NO_PHOTOS itself; the new
    // array also lets React notice the change.
    const next = [...shown.current] as [PickedImage | null, PickedImage | null, PickedImage | null];
    next[index] = picked;
    shown.current = next;
    setPhotos(next);
  };

  const openImages = async (slot: number, signal: AbortSignal) => {
    let role: string | undefined;
    try {
      ({ role } = await presentAlert({
        header: lang.bodyPhotoChooseFrom,
        buttons: [
          { text: lang.bodyPhotoCamera, role: 'camera' },
          { text: lang.bodyPhotoGallery, role: 'gallery' },
        ],
        cssClass: ['q-alert'],
        style: {
          '--q-alert-background': 'var(--app-bar-background)',
          '--q-alert-text': `var(--app-text, ${AppColors.blackColor})`,
          '--q-button-text': 'var(--app-scheme-primary)',
        },
      }));
    } catch {
      if (!signal.aborted) void DialogHelper.showToast(lang.bodyPhotoPickError);
      return;
    }
    // A role other than these two, undefined included, becomes null and ends the tap without a
    // message.
    const source: ImageSource | null = role === 'camera' ? 'camera' : role === 'gallery' ? 'gallery' : null;
    if (!source || signal.aborted) return;
    let picked: PickedImage | null;
    try {
      picked = await platform().imagePicker.pickImage(source);
    } catch {
      return; // a failing picker leaves the slot as it was
    }
    // A photo that arrives after the abort never enters the ref, so the unmount cleanup would miss
    // it; it is freed here.
    if (signal.aborted) release(picked);
    else processImage(slot, picked);
  };

  const updateUserDetails = async (signal: AbortSignal) => {
    // The photos as they are now: one picked while the request runs is not part of it.
    const outcome = await sendQuestionnaire(answers, shown.current, signal);
    // After an abort neither outcome may show a toast or navigate.
    if (signal.aborted) return;
    if (outcome.ok) {
      void DialogHelper.showToast(lang.bodyPhotoAdded);
      void navigatorKey.pushNamedAndRemoveAll('/DashBoardScreenActivity');
    } else {
      // The fallback replaces only null or undefined; a text from the outcome is shown as it is.
      void DialogHelper.showToast(outcome.message ?? lang.bodyPhotoSendFailed);
    }
  };

  const slots = [lang.bodyPhotoFront, lang.bodyPhotoBack, lang.bodyPhotoSide];
  return (
    <>
      <AppBarScreens title={lang.bodyPhotoUploadImage} />
      <IonContent style={{ '--background': 'var(--app-bar-background)' } as CSSProperties}>
        <div data-testid="body-photos" style={{ padding: `${h(1)}px ${h(2)}px 0` }}>
          {slots.map((title, slot) => (
            <div key={slot} style={{ marginBottom: h(1) }}>
              <PhotoCard
                title={title}
                subtitle={lang.bodyPhotoPressToUpload}
                outline={OUTLINES[slot]}
                photo={photos[slot]?.webPath ?? null}
                onTap={() => runPick((signal) => openImages(slot, signal))}
              />
            </div>
          ))}
          {busy ? (
            // The loader's panel spans the screen, beyond the side spacing.
            <div style={{ margin: `0 ${-h(2)}px` }}>
              <ButtonWidgetLoader />
            </div>
          ) : (
            // The body's width: the screen less the side spacing.
            <ButtonWidget
              text={lang.bodyPhotoUploadImage}
              width={w(100) - 2 * h(2)}
              onTap={() => runSubmission(updateUserDetails)}
            />
          )}
          <div style={{ height: h(15) }} />
        </div>
      </IonContent>
    </>
  );
}
