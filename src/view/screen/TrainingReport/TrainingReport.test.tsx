// @vitest-environment jsdom
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { holder } from '../../../provider/HolderScope';
import { renderScreen, setUpScreenTests } from '../../../test/screenHarness';
import { TrainingProvider } from '../../../provider/TrainingProvider';
import type { ReportChart } from './reportChart';
import { TrainingReport } from './TrainingReport';

// The canvas drawing is chart.js's; here only what it is given counts.
vi.mock('./TrainingReportChart', () => ({
  // The mock prints the y values in point order, joined by blanks, so a whole series can be
  // compared as one text such as "55 57 60 62".
  TrainingReportChart: ({ chart }: { chart: ReportChart }) => (
    <div data-testid="chart">{chart.points.map((p) => p.y).join(' ')}</div>
  ),
}));

const server = setUpScreenTests({ signIn: true });

/**
 * The provider is created for each call and the holder's factory hands out that one instance, so
 * no exercise list or report is carried over from another test.
 */
function openReport() {
  const training = new TrainingProvider();
  renderScreen(<TrainingReport />, { holders: [holder(TrainingProvider, () => training)] });
}

describe('TrainingReport', () => {
  it('charts the first exercise, then the chosen one', async () => {
    openReport();
    expect(await screen.findByTestId('chart')).toHaveTextContent('55 57 60 62');
    const picker = screen.getByTestId('report-exercise');
    expect(picker).toHaveDisplayValue('Barbell Back Squat');
    expect(screen.getByText('Weight (Kg)')).toBeInTheDocument();

    await userEvent.selectOptions(picker, 'Bench Press');
    // The pattern is anchored because a plain string would match as a substring: "37" would also
    // pass on a longer series that contains it. The wait covers the time in which the second
    // report is fetched.
    await waitFor(() => expect(screen.getByTestId('chart')).toHaveTextContent(/^37$/));
  });

  it('keeps the chooser, without a chart, when the chosen exercise cannot be fetched', async () => {
    // The fault covers one path only, so the report of the first exercise still loads and its
    // chart appears before the switch.
    await server.fault({
      method: 'GET',
      path: '/api/results/user/12',
      status: 500,
      body: { status: 'error' },
    });
    openReport();
    await screen.findByTestId('chart');

    await userEvent.selectOptions(screen.getByTestId('report-exercise'), 'Bench Press');

    expect(await screen.findByText('No record found')).toBeInTheDocument();
    // The query variant returns null for a missing element, where the get variant would throw.
    expect(screen.queryByTestId('chart')).toBeNull();
    expect(screen.getByTestId('report-exercise')).toHaveDisplayValue('Bench Press');
    // Back to one that has data.
    await userEvent.selectOptions(screen.getByTestId('report-exercise'), 'Barbell Back Squat');
    expect(await screen.findByTestId('chart')).toHaveTextContent('55 57 60 62');
  });

  it('shows only the no-record view when no exercise has results', async () => {
    await server.fault({
      method: 'GET',
      path: '/api/results/exercise',
      status: 200,
      body: { status: 'success', data: [] },
    });
    // Both spies sit on the prototype, in place before the provider is created, and still call the
    // real methods.
    const spy = vi.spyOn(TrainingProvider.prototype, 'getTrainningReport');
    const listed = vi.spyOn(TrainingProvider.prototype, 'getTrainingExerciseList');
    openReport();
    await waitFor(() => expect(listed).toHaveBeenCalledTimes(1));
    // The call count only proves that the request began. Waiting for the promise it returned lets
    // the empty list arrive before the checks below, which could otherwise pass too early.
    await listed.mock.results[0].value;
    expect(screen.getByText('No record found')).toBeInTheDocument();
    expect(screen.queryByTestId('report-exercise')).toBeNull();
    expect(spy).not.toHaveBeenCalled();
  });
});
