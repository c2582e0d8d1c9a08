/*
 * Runs the profile form and the picture change as two paths that meet at the update button. A
 * picked image goes to the cropper, and the cropped result is held locally and shown in the
 * avatar; nothing is uploaded yet. The update validates the texts, trims them and sends them,
 * together with the picture if there is one. A successful answer closes the page, while a refusal
 * or failure leaves it open with a toast, so the input is not lost.
 */
import { CoreIcon } from '../../../utils/components/ionic/CoreIcon';
import { cameraOutline, mailOutline, personCircleOutline, callOutline } from 'ionicons/icons';
import { useEffect, useState, type CSSProperties } from 'react';
import { isAbort } from '../../../api/httpExchange';
import { updateProfileForm, updateProfileWithPicture, type ProfileFields } from '../../../api/profileApi';
import { useLanguages } from '../../../localization/LanguageContext';
import { Languages } from '../../../localization/Languages';
import { isSuccessStatus } from '../../../model/answerStatus';
import type { ProfileUserData } from '../../../model/profile/ProfileUserData';
import { navigatorKey } from '../../../navigation/navigatorKey';
import { platform } from '../../../platform/registry';
import { AppColors } from '../../../theme/AppColors';
import { ThemeVar } from '../../../theme/ThemeVar';
import { AppValidator } from '../../../utils/AppValidator';
import { DialogHelper } from '../../../utils/DialogHelper';
import { textOrNullWord } from '../../../model/valueText';
import { Logger } from '../../../Logger';
import { h, sp } from '../../../theme/SizeConfig';
import { useSubmit } from '../../../utils/useSubmit';
import { ButtonWidget } from '../../../utils/components/ButtonWidget';
import { Form } from '../../../utils/components/Form';
import { FormState } from '../../../utils/components/FormState';
import { LoaderScreen } from '../../../utils/components/LoaderScreen';
import { TextEditingController } from '../../../utils/components/TextEditingController';
import { TextFormScreen } from '../../../utils/components/TextFormScreen';
import type { TextInputType } from '../../../utils/components/TextInputType';
import { plainButton } from '../../../utils/components/plainButton';
import { AccountPage } from './AccountPage';
import { Avatar } from './Avatar';
import { CropPage } from './CropPage';
import { checkDecodable } from './cropImage';
import './account.css';

/** English in every language. */
const PICK_FAILED = 'Error while picking or cropping file';
const COLUMN = 600;
/**
 * Matches the whole status in any letter case: "Failed" and "ERROR" count, "failure" does not.
 */
const REFUSED = /^(error|false|fail(ed)?)$/i;

type Validator = (value: string | null | undefined) => string | null;
/** Blanks around a value do not count: three blanks are not a name. */
const trimmed =
  (validator: Validator) =>
  (value: string | null | undefined): string | null =>
    validator(value?.trim());

/**
 * A cropped picture waiting for the update.
 */
interface Chosen {
  /**
   * The bytes that are uploaded.
   */
  blob: Blob;
  /**
   * An object URL of the same bytes for the avatar. It holds them in memory until it is revoked.
   */
  url: string;
}

/** Edits names and mobile number and changes the avatar; the e-mail is shown read-only. */
export function EditProfile({ profileuserdata }: { profileuserdata: ProfileUserData[] | null }) {
  const lang = useLanguages();
  // Taken once at the first render, so later changes of the prop do not reach the form. Only the
  // first entry counts; a null or empty list gives null.
  const [record] = useState(() => profileuserdata?.[0] ?? null);
  // Kept in state so that the controllers survive each render; created anew, they would lose what
  // was typed.
  const [state] = useState(() => ({
    formKey: new FormState(),
    firstName: new TextEditingController(record?.firstName ?? ''),
    lastName: new TextEditingController(record?.lastName ?? ''),
    email: new TextEditingController(record?.emailAddress ?? ''),
    mobile: new TextEditingController(record?.phoneNumber ?? ''),
  }));
  // The picked image's path; the cropper is open exactly as long as this is set.
  const [picked, setPicked] = useState<string | null>(null);
  // Null until a crop succeeds, and then the update sends a picture too.
  const [chosen, setChosen] = useState<Chosen | null>(null);
  const [busy, run] = useSubmit();

  useEffect(() => {
    void platform().orientation.allow(['portraitUp', 'portraitDown']);
  }, []);
  useEffect(
    () => () => {
      // Runs when another picture replaces this one and when the page goes away, so a URL is
      // released only once the avatar has stopped using it.
      if (chosen) URL.revokeObjectURL(chosen.url);
    },
    [chosen],
  );

  const openImages = async () => {
    try {
      const image = await platform().imagePicker.pickImage('gallery');
      // No image came back, so the cropper stays closed and an earlier crop is kept.
      if (!image) {
        void DialogHelper.showToast(Languages.of().editProfileImageNotSelected);
        return;
      }
      // A file that cannot be decoded would open an empty cropper that can never finish.
      await checkDecodable(image.webPath);
      setPicked(image.webPath);
    } catch (error) {
      // Reached by a failing picker as well as by a file that did not pass the decoding check.
      Logger.warn('picture not picked', error);
      void DialogHelper.showToast(PICK_FAILED);
    }
  };

  const submitupdate = async (signal: AbortSignal, fields: ProfileFields) => {
    const texts = Languages.of();
    let answer: Record<string, unknown>;
    try {
      answer = chosen
        ? await updateProfileWithPicture(fields, chosen.blob, signal)
        : await updateProfileForm(fields, signal);
    } catch (error) {
      // An abort is not a failure to report, whether the request threw it or the signal ended
      // while another error was on its way.
      if (isAbort(error) || signal.aborted) return;
      Logger.warn('profile not updated', error);
      void DialogHelper.showToast(texts.editProfileUpdateFailed);
      return;
    }
    // An answer can still arrive after an abort; without this check it would pop whatever page is
    // on top by then.
    if (signal.aborted) return;
    // A request that did not throw is not yet a success; the status inside the answer decides.
    if (isSuccessStatus(answer.status)) {
      void DialogHelper.showToast(texts.editProfileUpdated);
      void navigatorKey.pop();
      return;
    }
    // The server's own words for a refusal; anything else gets ours.
    const refusal =
      typeof answer.error === 'string'
        ? answer.error
        : REFUSED.test(textOrNullWord(answer.status))
          ? answer.message
          : null;
    // With no error text, status "fail" and message "Number in use" shows that message, while a
    // status that is no refusal word shows our text even if a message came along. An empty error
    // text also gives ours, without trying the message.
    void DialogHelper.showToast(
      typeof refusal === 'string' && refusal !== '' ? refusal : texts.editProfileUpdateFailed,
    );
  };

  const update = () =>
    run(async (signal) => {
      // Comes first, so that an invalid field shows its own error and nothing is sent.
      if (!state.formKey.validate()) return;
      // Without a loaded record there is no profile to change, so the user gets the failure toast
      // and no request is made.
      if (!record) {
        void DialogHelper.showToast(Languages.of().editProfileUpdateFailed);
        return;
      }
      // Trimmed just as the validators saw the values, so what was checked is what is sent. The
      // e-mail goes along although it cannot be edited.
      await submitupdate(signal, {
        firstName: state.firstName.text.trim(),
        lastName: state.lastName.text.trim(),
        phoneNumber: state.mobile.text.trim(),
        emailAddress: state.email.text.trim(),
      });
    });

  const label: CSSProperties = { fontSize: sp(15), fontWeight: 700, color: ThemeVar.text, marginBottom: 6 };
  // The rows of the form, in display order. The title serves as label, hint and React key, so two
  // rows must not share one.
  const fields: {
    title: string;
    controller: TextEditingController;
    icon: string;
    validator: Validator;
    readOnly?: boolean;
    keyboardType?: TextInputType;
  }[] = [
    {
      title: lang.editProfileFirstName,
      controller: state.firstName,
      icon: personCircleOutline,
      validator: AppValidator.nameValidator,
    },
    {
      title: lang.editProfileLastName,
      controller: state.lastName,
      icon: personCircleOutline,
      validator: AppValidator.lastnameValidator,
    },
    {
      title: lang.editProfileEmail,
      controller: state.email,
      icon: mailOutline,
      validator: AppValidator.emailValidator,
      readOnly: true,
    },
    {
      title: lang.editProfileMobile,
      controller: state.mobile,
      icon: callOutline,
      validator: AppValidator.mobileValidator,
      keyboardType: 'phone',
    },
  ];

  // The busy layer is transparent but covers the whole page, so taps cannot reach the form during
  // a request. Its z-index of 900 keeps it below the cropper's 1000.
  const overlays = (
    <>
      {busy && (
        <div
          data-testid="busy-overlay"
          style={{
            position: 'fixed',
            inset: 0,
            zIndex: 900,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <LoaderScreen />
        </div>
      )}
      {picked && (
        <CropPage
          src={picked}
          onCancel={() => setPicked(null)}
          onDone={(blob) => {
            // Closes the cropper; both state changes land in the same render, so the avatar shows
            // the new picture at once.
            setPicked(null);
            // Replacing an earlier crop makes the effect above revoke the old URL.
            setChosen({ blob, url: URL.createObjectURL(blob) });
          }}
          onError={(error) => {
            // Only the cropper closes; a picture cropped earlier stays chosen.
            setPicked(null);
            Logger.warn('picture not cropped', error);
            void DialogHelper.showToast(PICK_FAILED);
          }}
        />
      )}
    </>
  );

  // The avatar prefers the fresh crop's URL and falls back to the saved path while there is none.
  return (
    <AccountPage title={lang.editProfileTitle} overlay={overlays}>
      <div style={{ maxWidth: COLUMN, margin: '0 auto', padding: h(2), boxSizing: 'border-box' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <div style={{ position: 'relative' }}>
            <Avatar src={chosen?.url} path={record?.userAvatar} radius={h(5.5)} ringRadius={h(6)} alt="" />
            <button
              type="button"
              aria-label={lang.editProfileChangePicture}
              onClick={() => void openImages()}
              style={{
                ...plainButton,
                position: 'absolute',
                right: h(0.5),
                bottom: h(0.5),
                width: h(4),
                height: h(4),
                borderRadius: '50%',
                background: AppColors.primarycolor,
                color: AppColors.whiteColor,
              }}
            >
              <CoreIcon aria-hidden="true" icon={cameraOutline} style={{ fontSize: 15 }} />
            </button>
          </div>
        </div>
        <div style={{ height: h(4) }} />
        <Form state={state.formKey}>
          <div style={{ height: h(1) }} />
          {fields.map((f) => (
            <div key={f.title} style={{ marginTop: h(2) }}>
              <div style={label}>{f.title}</div>
              <TextFormScreen
                controller={f.controller}
                hintText={f.title}
                prefixIcon={f.icon}
                validator={trimmed(f.validator)}
                readOnly={f.readOnly}
                keyboardType={f.keyboardType}
              />
            </div>
          ))}
        </Form>
        <div style={{ height: h(5) }} />
        <div className="q-fill-button">
          <ButtonWidget text={lang.editProfileUpdate} onTap={update} />
        </div>
        <div style={{ height: h(4) }} />
      </div>
    </AccountPage>
  );
}
