import { isAbort, isTransportFailure } from '../../../../api/httpExchange';
import { UpdateSetApi } from '../../../../api/UpdateSetApi';
import { Languages } from '../../../../localization/Languages';
import type { ExerciseDayList } from '../../../../model/training/ExerciseDayList';
import { isSuccessStatus } from '../../../../model/answerStatus';
import { navigatorKey } from '../../../../navigation/navigatorKey';
import { platform } from '../../../../platform/registry';
import { useNearestHolder } from '../../../../provider/HolderScope';
import { TrainingProvider } from '../../../../provider/TrainingProvider';
import { dialogBuilder } from '../../../../utils/AppHelperDialogs';
import { DialogHelper } from '../../../../utils/DialogHelper';
import { textOrNullWord } from '../../../../model/valueText';
import { Logger } from '../../../../Logger';
import { useSubmit } from '../../../../utils/useSubmit';
import type { SetLogDraft } from './SetLogDraft';
import { writeSavedValues } from './setLogging';

/**
 * "Update Now": sends the draft's rows and comment once at a time. Saved, the plan takes them and
 * the screen closes; refused, the screen stays with the edits. Leaving the screen drops the answer.
 */
export function useSetUpdate(
  draft: SetLogDraft,
  source: ExerciseDayList,
): [busy: boolean, update: () => void] {
  const training = useNearestHolder(TrainingProvider);
  const [busy, run] = useSubmit();
  const update = () =>
    run(async (signal) => {
      const texts = Languages.of();
      const connected = await platform().network.isConnected();
      if (signal.aborted) return;
      if (!connected) {
        void dialogBuilder('', texts.setLogNoConnection);
        return;
      }
      const exercise = draft.exercise;
      const body = draft.body();
      let answer: Record<string, unknown>;
      try {
        answer = await new UpdateSetApi(body).updateSetValue(String(exercise.id), signal);
      } catch (error) {
        if (isAbort(error) || signal.aborted) return;
        Logger.warn('set update failed', error);
        // "No connection" only when nothing came back; an answer the app cannot use is the server's.
        if (isTransportFailure(error)) void dialogBuilder('', texts.setLogNoConnection);
        else void DialogHelper.showToast(texts.setLogServerFailure);
        return;
      }
      if (signal.aborted) return;
      if (isSuccessStatus(answer.status)) {
        exercise.comment = body.comment;
        // The plan shows what the server now has; a plan fetched since keeps the record below.
        if (!training.replaceDayExercise(exercise)) writeSavedValues(exercise, source);
        void DialogHelper.showToast(texts.setLogUpdated);
        void navigatorKey.pop();
      } else if (answer.error !== undefined && answer.error !== null) {
        void DialogHelper.showToast(textOrNullWord(answer.error));
      }
    });
  return [busy, update];
}
