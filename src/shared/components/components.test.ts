/*
 * Renders the shared page components inside small host pages and checks what a page relies on:
 * text, classes, slots and emitted events. Each describe block takes the same path: a host
 * declared in its own module is created through TestBed, detectChanges draws it, and the DOM is
 * then read or acted on. State that changes during a test sits in host signals, and the hosts'
 * handlers are vi.fn mocks. After a signal changes, a test awaits whenStable before it reads the
 * DOM again, while mock calls can be checked straight after a click because outputs emit
 * synchronously.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { demoUserInfo } from '../../testing/demo-agent';
import { ShareTarget } from '../share-target';
import { ButtonKeys } from './button-keys';
import { InfiniteScrollFooter } from './infinite-scroll-footer';
import { AgentBanner } from './agent-banner';
import { AgentCard } from './agent-card';
import { DialogFrame, PageDialogs } from './dialog-frame';
import { ModalShade } from './modal-shade';
import { RecordCells, RecordTable } from './record-table';
import { ShareMenu } from './share-menu';
import { ShareTargetCell } from './share-target-cell';
import { SubPageHeader } from './sub-page-header';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';

/**
 * Two shades share one modalName, as on a page with several dialogs, and differ in that the second
 * is passive. The ids sit on the shade elements, so a test can address either one.
 */
@Component({
  standalone: false,
  template: `
    <div class="dialog-frame" [class.show]="modalName() === 'one'">
      <app-modal-shade id="one" [modalName]="modalName()" (hideModal)="hideModal()"></app-modal-shade>
    </div>
    <div class="dialog-frame" [class.show]="modalName() === 'two'">
      <app-modal-shade id="two" [modalName]="modalName()" [passive]="true" (hideModal)="hideModal()"></app-modal-shade>
    </div>
    @for (s of shares; track s.name; let i = $index) {
      <app-share-target-cell [target]="s" [index]="i" (share)="share($event)"></app-share-target-cell>
    }
    <ion-content>
      @if (isInfiniteScroll() === 1) {
        <app-infinite-scroll-footer (doInfinite)="doInfinite()"></app-infinite-scroll-footer>
      }
    </ion-content>
  `,
})
class HostPage {
  readonly modalName = signal('');
  readonly isInfiniteScroll = signal(1);
  shares: ShareTarget[] = [
    { url: 'assets/images/wechat.png', name: '微信' },
    { url: 'assets/images/moments.png', name: '朋友圈' },
  ];
  /**
   * The mock also clears modalName as a page would, so a tap can be followed all the way to the
   * shade disappearing.
   */
  readonly hideModal = vi.fn(() => this.modalName.set(''));
  readonly share = vi.fn();
  readonly doInfinite = vi.fn();
}

/**
 * A non-standalone host gets its template's elements from this module's imports, so a component
 * newly used in the template has to be added here too.
 */
@NgModule({ declarations: [HostPage], imports: [IonContent, ModalShade, ShareTargetCell, InfiniteScrollFooter] })
class HostModule {}

/**
 * The first detectChanges runs before anything is returned, so the required inputs are bound and
 * the DOM exists. `shade` queries again on each call and therefore gives the element as it is now.
 * It looks for the inner layer, since that carries the "show" class and the click handler, not the
 * element with the id.
 */
function render() {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostPage);
  fixture.detectChanges();
  const el = fixture.nativeElement as HTMLElement;
  const shade = (id: string) => el.querySelector(`#${id} .modal-shade`) as HTMLElement;
  return { fixture, host: fixture.componentInstance, el, shade };
}

describe('shared page components', () => {
  it('every shade shows while a dialog is open, and a tap on the open one closes it', async () => {
    const { fixture, host, shade } = render();
    expect(shade('one').classList.contains('show')).toBe(false);
    host.modalName.set('one');
    await fixture.whenStable();
    // A shade tests modalName for being non-empty and does not compare it with a name of its own,
    // so opening "one" shows the shade of "two" as well.
    expect([shade('one').classList.contains('show'), shade('two').classList.contains('show')]).toEqual([true, true]);
    shade('one').click();
    await fixture.whenStable();
    expect(host.hideModal).toHaveBeenCalledTimes(1);
    expect(shade('one').classList.contains('show')).toBe(false);
  });

  it('a passive shade ignores taps', async () => {
    const { fixture, host, shade } = render();
    host.modalName.set('two');
    await fixture.whenStable();
    // The shade is showing at this point, so it is `passive` that stops the tap, not a hidden
    // layer. No wait is needed afterwards, since the mock and the signal are read directly.
    shade('two').click();
    expect(host.hideModal).not.toHaveBeenCalled();
    expect(host.modalName()).toBe('two');
  });

  it('share cells show icon over name in list order and hand their position', () => {
    const { host, el } = render();
    const cells = Array.from(el.querySelectorAll<HTMLElement>('.share-target-cell'));
    expect(cells.map((c) => c.textContent?.trim())).toEqual(['微信', '朋友圈']);
    expect(cells[1].querySelector('img')?.getAttribute('src')).toBe('assets/images/moments.png');
    // Tapping in reverse order tells a cell's own position from a running count of taps: the calls
    // must be 1 and then 0.
    cells[1].click();
    cells[0].click();
    expect(host.share.mock.calls).toEqual([[1], [0]]);
  });

  it('the next-page footer carries its fixed attribute, spinner and text, and goes at the end', async () => {
    const { fixture, host, el } = render();
    const scroll = el.querySelector('ion-infinite-scroll') as HTMLElement;
    expect(scroll.getAttribute('immediate-check')).toBe('false');
    // Spinner and text are read as properties of the element rather than as attributes, hence the
    // widened type.
    const content = el.querySelector('ion-infinite-scroll-content') as HTMLElement & {
      loadingSpinner?: string;
      loadingText?: string;
    };
    expect([content.loadingSpinner, content.loadingText]).toEqual(['bubbles', '加载中...']);
    // A hand-made event takes the place of real scrolling; the footer passes on whatever event it
    // receives as doInfinite.
    scroll.dispatchEvent(new CustomEvent('ionInfinite'));
    expect(host.doInfinite).toHaveBeenCalledTimes(1);
    host.isInfiniteScroll.set(2);
    await fixture.whenStable();
    expect(el.querySelector('ion-infinite-scroll')).toBeNull();
  });
});

/**
 * The first header uses the default way back; the second gives its own function and a button. The
 * bare `end` attribute on that button is what the header's content selector matches, and without
 * it the button would not be shown.
 */
@Component({
  standalone: false,
  template: `
    <app-sub-page-header id="plain" pageTitle="我要购卡"></app-sub-page-header>
    <app-sub-page-header id="own" pageTitle="消息" [back]="leave">
      <ion-button end class="edit">编辑</ion-button>
    </app-sub-page-header>
  `,
})
class HeaderHost {
  /**
   * Handed to the header as a value and called there without an object, so a page's real function
   * must not depend on `this` unless it is bound.
   */
  readonly leave = vi.fn();
}

@NgModule({ declarations: [HeaderHost], imports: [SubPageHeader, IonButton] })
class HeaderHostModule {}

describe('sub-page header', () => {
  function renderHeaders() {
    // Takes the place of Ionic's controller, so that going back is counted and no page is left.
    const nav = { back: vi.fn(), navigateForward: vi.fn(), navigateRoot: vi.fn() };
    TestBed.configureTestingModule({
      imports: [HeaderHostModule],
      providers: [{ provide: NavController, useValue: nav }],
    });
    const fixture = TestBed.createComponent(HeaderHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const part = (id: string, selector: string) => el.querySelector(`#${id} ${selector}`) as HTMLElement;
    return { nav, host: fixture.componentInstance, part };
  }

  it('shows the title, a back icon that goes one page back, and the page’s own end controls', () => {
    const { nav, host, part } = renderHeaders();
    expect(part('plain', 'ion-title').textContent).toBe('我要购卡');
    expect(part('plain', '.back-icon ion-icon').getAttribute('name')).toBe('chevron-back-outline');
    expect(part('own', 'ion-buttons[slot="end"] .edit').textContent).toBe('编辑');
    // The default header goes first and brings nav.back to one call. The header with its own
    // function must then call `leave` and keep nav.back at one, which shows that the two ways
    // exclude each other.
    part('plain', '.back-icon').click();
    expect(nav.back).toHaveBeenCalledTimes(1);
    part('own', '.back-icon').click();
    expect(host.leave).toHaveBeenCalledTimes(1);
    expect(nav.back).toHaveBeenCalledTimes(1);
  });
});

/**
 * Both frames must stand inside the element with appDialogs: each injects PageDialogs from there
 * to learn which dialog is open and to send its request to close.
 */
@Component({
  standalone: false,
  template: `
    <ng-container [appDialogs]="modalName()" (hideModal)="hideModal()">
      <app-dialog-frame id="menu" class="bottom share-dialog" name="menu" heading="分享">
        <app-share-menu class="cells" [targets]="shares" (share)="share($event)"></app-share-menu>
      </app-dialog-frame>
      <app-dialog-frame id="other" name="other" heading="转给">
        <span class="body">正文</span>
      </app-dialog-frame>
    </ng-container>
  `,
})
class DialogHost {
  readonly modalName = signal('');
  readonly shares: ShareTarget[] = [
    { url: 'assets/images/wechat.png', name: '微信' },
    { url: 'assets/images/friendcircle.png', name: '朋友圈' },
  ];
  readonly hideModal = vi.fn(() => this.modalName.set(''));
  readonly share = vi.fn();
}

@NgModule({ declarations: [DialogHost], imports: [PageDialogs, DialogFrame, ShareMenu] })
class DialogHostModule {}

describe('page dialogs and share menu', () => {
  function renderDialogs() {
    TestBed.configureTestingModule({ imports: [DialogHostModule] });
    const fixture = TestBed.createComponent(DialogHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The id is on the dialog's own element, which is also the frame, so "show" is read from it
    // directly.
    const frame = (id: string) => el.querySelector(`#${id}`) as HTMLElement;
    return { fixture, host: fixture.componentInstance, frame };
  }

  it('is the frame itself, with the page’s classes, shown only while the page names it', async () => {
    const { fixture, host, frame } = renderDialogs();
    // No dialog is open yet, so "show" must be absent. The list is sorted because the order in
    // which the component's class and the page's classes are merged does not matter.
    expect(Array.from(frame('menu').classList).sort()).toEqual(['bottom', 'dialog-frame', 'share-dialog']);
    host.modalName.set('menu');
    await fixture.whenStable();
    expect([frame('menu').classList.contains('show'), frame('other').classList.contains('show')]).toEqual([
      true,
      false,
    ]);
    // Every shade catches taps while any dialog is open.
    expect(frame('other').querySelector('.modal-shade')?.classList.contains('show')).toBe(true);
    expect(frame('menu').querySelector('.dialog-box .dialog-head .dialog-title')?.textContent).toBe('分享');
    expect(frame('other').querySelector('.dialog-box .body')?.textContent).toBe('正文');
  });

  // Both parts lead to the frame's hide(), which emits through PageDialogs to the host, and the
  // host clears the name. The shade and the box are siblings, so a click on the close mark does
  // not bubble through the shade and one tap gives exactly one request.
  it.each(['.dialog-close', '.modal-shade'])('a tap on %s asks the page to close', async (part) => {
    const { fixture, host, frame } = renderDialogs();
    host.modalName.set('other');
    await fixture.whenStable();
    (frame('other').querySelector(part) as HTMLElement).click();
    await fixture.whenStable();
    expect(host.hideModal).toHaveBeenCalledTimes(1);
    expect(frame('other').classList.contains('show')).toBe(false);
  });

  it('the share menu holds one cell per target in order, each handing its position', () => {
    const { host, frame } = renderDialogs();
    const menu = frame('menu').querySelector('app-share-menu.cells') as HTMLElement;
    // Direct children are taken on purpose: a page lays the cells out through a class on the menu
    // element, and a wrapper around them would break that grid.
    const cells = Array.from(menu.children) as HTMLElement[];
    expect(cells.map((cell) => [cell.tagName.toLowerCase(), cell.textContent?.trim()])).toEqual([
      ['app-share-target-cell', '微信'],
      ['app-share-target-cell', '朋友圈'],
    ]);
    (cells[1].querySelector('.share-target-cell') as HTMLElement).click();
    (cells[0].querySelector('.share-target-cell') as HTMLElement).click();
    expect(host.share.mock.calls).toEqual([[1], [0]]);
  });
});

/**
 * `let-record` without a name receives the context's $implicit value, which the table sets to the
 * row's record. The div outside the template is the content shown for an empty list.
 */
@Component({
  standalone: false,
  template: `
    <app-record-table [heads]="['卡号', '分享时间']">
      <ng-template [appRecordCells]="records()" let-record>
        <div class="strong">{{ record.sn }}</div>
        <div>{{ record.at }}</div>
      </ng-template>
      <div class="empty-text">暂无记录</div>
    </app-record-table>
  `,
})
class TableHost {
  readonly records = signal([
    { sn: 'A1', at: '03-01' },
    { sn: 'B2', at: '03-02' },
  ]);
}

@NgModule({ declarations: [TableHost], imports: [RecordTable, RecordCells] })
class TableHostModule {}

describe('record table', () => {
  it('shows the head row and one row of the page’s cells per record; with none, only the page’s empty text', async () => {
    TestBed.configureTestingModule({ imports: [TableHostModule] });
    const fixture = TestBed.createComponent(TableHost);
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const texts = (selector: string) => Array.from(el.querySelectorAll(selector)).map((cell) => cell.textContent);
    // The child selectors also check that no wrapper comes between a row and its cells, since the
    // table's equal column widths apply to direct child divs.
    expect(texts('.record-table > .record-head > div')).toEqual(['卡号', '分享时间']);
    // Two records with two cells each give four texts, row by row.
    expect(texts('.record-table > .record-row > div')).toEqual(['A1', '03-01', 'B2', '03-02']);
    // The page's empty text is created with the host but is not placed in the document while the
    // table has rows.
    expect(texts('.empty-text')).toEqual([]);
    fixture.componentInstance.records.set([]);
    await fixture.whenStable();
    expect(el.querySelector('.record-table')).toBeNull();
    expect(texts('.empty-text')).toEqual(['暂无记录']);
  });
});

@Component({
  standalone: false,
  template: `
    <app-agent-card [agent]="agent()"><button type="button" class="link">升级更便宜</button></app-agent-card>
    <app-agent-banner [agent]="agent()"><button type="button" class="link">查看购买记录</button></app-agent-banner>
  `,
})
class AgentHost {
  readonly agent = signal(demoUserInfo());
}

@NgModule({ declarations: [AgentHost], imports: [AgentCard, AgentBanner] })
class AgentHostModule {}

describe('agent panels', () => {
  // Each case gives a label, the changed fields, the name expected on the card and the picture
  // expected on both panels. In the second case the empty nickname falls back to the mobile number
  // and the empty logoUrl to the default portrait.
  it.each([
    [
      'a nickname and an avatar',
      { nickname: '小王', logoUrl: 'assets/images/sheng.png' },
      '小王',
      'assets/images/sheng.png',
    ],
    ['no nickname and no avatar', { nickname: '', logoUrl: '' }, '13800138000', 'assets/images/mine-avatar.svg'],
  ])(
    'with %s: the card names the agent, both show the avatar, and the page’s link follows',
    async (_, changes, name, src) => {
      TestBed.configureTestingModule({ imports: [AgentHostModule] });
      const fixture = TestBed.createComponent(AgentHost);
      // Set before the first detectChanges, so the panels are drawn once with the case's data.
      // `changes` is spread last and so overrides the demo agent's nickname and logoUrl.
      fixture.componentInstance.agent.set(
        demoUserInfo({ mobile: '13800138000', gradeName: '金牌代理', unitCost: 99.9, ...changes }),
      );
      fixture.detectChanges();
      const el = fixture.nativeElement as HTMLElement;
      const card = el.querySelector('app-agent-card') as HTMLElement;
      const banner = el.querySelector('app-agent-banner') as HTMLElement;
      expect(card.querySelector('.name')?.textContent).toBe(name);
      // Grade and price are separate spans whose gap comes from CSS, so their texts join without a
      // space.
      expect(card.querySelector('.grade')?.textContent).toBe('金牌代理99.9元/张卡券');
      expect([banner.querySelector('.mobile')?.textContent, banner.querySelector('.grade')?.textContent]).toEqual([
        '13800138000',
        '金牌代理',
      ]);
      for (const panel of [card, banner]) {
        // The attribute keeps the path as bound, whereas the `src` property would return it
        // resolved to a full address.
        expect(panel.querySelector('.avatar')?.getAttribute('src')).toBe(src);
        expect(panel.lastElementChild?.className).toBe('link');
      }
    },
  );
});

/**
 * The span has just a click handler. A key press can reach `press` because the directive turns it
 * into a click on the element.
 */
@Component({
  standalone: false,
  template: `<span class="link" role="button" tabindex="0" appButtonKeys (click)="press()">《服务协议》</span>`,
})
class KeysHost {
  readonly press = vi.fn();
}

/**
 * Without ButtonKeys in the imports, appButtonKeys would be a plain attribute: the template would
 * still compile, but the keys would do nothing.
 */
@NgModule({ declarations: [KeysHost], imports: [ButtonKeys] })
class KeysHostModule {}

describe('button keys', () => {
  // Columns are the label, event type, key, expected presses and whether the default action is
  // prevented. Space going down gives 0 presses yet is held back to stop scrolling, and its
  // release gives the 1 press, so holding the key down does not repeat it. Tab must pass untouched
  // or focus could not move on.
  it.each([
    ['Enter goes down', 'keydown', 'Enter', 1, true],
    ['Space goes down', 'keydown', ' ', 0, true],
    ['Space comes up', 'keyup', ' ', 1, true],
    ['Enter comes up', 'keyup', 'Enter', 0, false],
    ['Tab goes down', 'keydown', 'Tab', 0, false],
    ['a letter goes down', 'keydown', 'a', 0, false],
  ] as const)('%s: %i press(es), the browser’s own action held back: %s', (_what, type, key, presses, kept) => {
    TestBed.configureTestingModule({ imports: [KeysHostModule] });
    const fixture = TestBed.createComponent(KeysHost);
    fixture.detectChanges();
    const link = (fixture.nativeElement as HTMLElement).querySelector('.link') as HTMLElement;
    // `cancelable` is essential: without it preventDefault has no effect and defaultPrevented
    // would stay false in every case.
    const event = new KeyboardEvent(type, { key, bubbles: true, cancelable: true });
    link.dispatchEvent(event);
    expect(fixture.componentInstance.press).toHaveBeenCalledTimes(presses);
    expect(event.defaultPrevented).toBe(kept);
  });
});
