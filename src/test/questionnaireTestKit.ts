// Test infrastructure: a filled questionnaire and the demo client who has not answered it yet.
import type { ApiTestServer } from './apiTestServer';
import { Globals } from '../Globals';
import type { QuestionnaireAnswers } from '../api/QuestionnaireAnswers';

export const QUESTIONNAIRE_EMAIL = 'ben@quorvia.test';

export const FILLED: QuestionnaireAnswers = {
  targetWeight: '80',
  length: '181.5',
  experience: '2 years',
  trainingPlace: 'Home Gym',
  trainingDaysPerWeek: '4 ',
  gender: 'Male',
  dob: '5-3-1990',
  startDate: '25-12-2026',
  checkInDays: '',
  tags: '',
  socialSecurityNumber: '',
  disease: 'None',
  allergy: 'Nuts',
  mealPerDay: '5 ',
  measure: '',
  activity: '7 ',
  currentWeight: '88.5',
  biceps: '35',
  waist: '90',
  butt: '104',
  thighs: '62',
  yourGoal: 'Get stronger',
};

/** Signs in through the account API and sets the current-user values as the sign-in does. */
export async function signInForQuestionnaire(api: ApiTestServer): Promise<void> {
  const res = await fetch(`${api.url}/api/customers/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ email: QUESTIONNAIRE_EMAIL, password: 'Passw0rd!' }).toString(),
  });
  const answer = (await res.json()) as { accessToken: string; user: { id: number } };
  Globals.currentAuthToken = answer.accessToken;
  Globals.currentUserId = String(answer.user.id);
}

export interface MultipartLog {
  fields: [string, string][];
  files: { field: string; filename: string; mimetype: string; size: number }[];
}

/** The questionnaire requests the server received, oldest first. */
export async function questionnaireRequests(api: ApiTestServer) {
  return (await api.requests()).filter((r) => r.path === '/api/client-personal-detail');
}
