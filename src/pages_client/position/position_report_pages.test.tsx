/*
 * Checks the report form and the report history as rendered pages, with fakes for HTTP and, for
 * the form, for picking pictures. The fakes are put in place before openPage, since a page can ask
 * for data as soon as it is mounted. Elements are mostly found by role and label, so label formats
 * such as the image word followed by a number are part of what is checked.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { openAbove } from '../../core/testing/open_above';
import { LanguageUtils } from '../../utils/language_utils';
import PositionReportAdd from './position_report_add';
import PositionReportList from './position_report_list';
import { fakeHttp, ok, replacePlatform } from '../../testing';

// Vitest moves this call above the imports, so the pages imported higher up already see the empty
// route table.
vi.mock('../../routes', () => ({ Routes: { has: () => false, routeMap: {} } }));

const openPage = (name: string, page: ReactNode) => openAbove(name, page).navigator;

const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

describe('report form view', () => {
  it('counts to 500/500 and shows the add tile only while fewer than six pictures are held', async () => {
    // Gives every upload its own id and path: the first answer is a1 with /upload/1/p.png, the
    // sixth a6.
    let n = 0;
    fakeHttp({
      'POST /api/upload.do': () => ok({ id: `a${++n}`, path: `/upload/${n}/p.png` }),
    });
    replacePlatform({
      imageCache: { getFile: async () => new Blob([PNG]) },
      imagePicker: {
        pickImage: async () => ({ file: new Blob([PNG]), name: 'p.png', path: 'p.png' }),
      },
    });
    openPage(
      '/position/report_add',
      <PositionReportAdd typeTitle="Asks for fees" typeName="fee" positionId="4" />,
    );
    expect(screen.getByText('Asks for fees')).toBeTruthy();
    const field = screen.getByRole('textbox', { name: LanguageUtils.kClientPositionSpecificNotes });
    fireEvent.change(field, { target: { value: 'y'.repeat(700) } });
    expect(screen.getByTestId('report-counter').textContent).toBe('500/500');
    expect((field as HTMLTextAreaElement).value).toHaveLength(500);

    // Looks the button up afresh on each call, since it comes and goes with the number of
    // pictures.
    const add = () => screen.queryByRole('button', { name: LanguageUtils.kCommonUploadImageTips });
    for (let i = 1; i <= 6; i++) {
      fireEvent.click(add()!);
      // Picking and uploading are asynchronous, so picture i has to appear before the next tap.
      await waitFor(() =>
        expect(
          screen.getByRole('button', { name: `${LanguageUtils.kCommonImage} ${i}` }),
        ).toBeTruthy(),
      );
    }
    expect(add()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: `${LanguageUtils.kCommonDelete} 3` }));
    // Six less one leaves five, numbered again from 1, so the label ending in 6 disappears
    // although the third picture was deleted.
    expect(screen.queryByRole('button', { name: `${LanguageUtils.kCommonImage} 6` })).toBeNull();
    expect(add()).toBeTruthy();
  });
});

describe('report history view', () => {
  it('shows the result row only with a result, and leaves out pictures without a path', async () => {
    fakeHttp({
      'GET /api/evalution/getEvalutionList.do': ok([
        {
          id: 1,
          jobName: 'Cook',
          typeName: 'Fee',
          content: '<b>not bold</b>',
          result: 'Taken down',
          annexes: [{ path: '/upload/1/a.png' }, { path: '' }],
        },
        { id: 2, jobName: 'Driver', typeName: 'Other', content: 'late', result: '', annexes: [] },
      ]),
    });
    openPage('/position/report_list', <PositionReportList />);
    const cook = await screen.findByRole('article', { name: 'Cook' });
    // Both cards come from one answer, so once Cook has been awaited Driver can be read without
    // waiting.
    const driver = screen.getByRole('article', { name: 'Driver' });
    expect(cook.textContent).toContain(LanguageUtils.kProcessingResult);
    expect(driver.textContent).not.toContain(LanguageUtils.kProcessingResult);
    // Cook has two annexes, one with an empty path, which leaves one image.
    expect(cook.querySelectorAll('img')).toHaveLength(1);
    // Server text is shown as text, never as markup.
    expect(cook.querySelector('b')).toBeNull();
    expect(cook.textContent).toContain('<b>not bold</b>');
  });
});
