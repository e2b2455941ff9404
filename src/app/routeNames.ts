import type { RouteParams } from './routeParams';
import { withQuery } from './url';

/**
 * Every page name of the app with its typed parameters. Code that opens a page builds the name
 * with `Routes.x.to({...})`, and the route table reads the parameters with the same entry, so a
 * renamed or mistyped parameter fails to compile. The names, query keys and encoding are the ones
 * the service and push messages use: never change them.
 */

/** "int": absent or not a decimal integer reads 0; "int?": absent reads undefined; "text": absent reads "". */
type ParamKind = 'int' | 'int?' | 'text';
type ParamSchema = Readonly<Record<string, ParamKind>>;

type ValueOf<K extends ParamKind> = K extends 'text' ? string : K extends 'int?' ? number | undefined : number;

/** The parameters a page receives from its route. */
export type ParamsOf<S extends ParamSchema> = { [N in keyof S]: ValueOf<S[N]> };

/** What an opener may pass: any of the route's parameters, nothing else. */
export type ArgsOf<S extends ParamSchema> = { [N in keyof S]?: S[N] extends 'text' ? string : number };

export type AppRoute<S extends ParamSchema = ParamSchema> = {
  /** The path as the route table defines it ("/my/myHouseInfo", "address/room"). */
  readonly path: string;
  readonly schema: S;
  /** The pushed name: the path followed by its encoded query. */
  to(args?: ArgsOf<S>): string;
  /** The page's parameters from a matched name's query. */
  read(params: RouteParams): ParamsOf<S>;
};

function route<S extends ParamSchema>(path: string, schema: S): AppRoute<S> {
  return {
    path,
    schema,
    to: (args) => withQuery(path, args as Record<string, string | number | undefined>),
    read: (params) => {
      const values: Record<string, string | number | undefined> = {};
      for (const [name, kind] of Object.entries(schema)) {
        if (kind === 'text') values[name] = params.text(name);
        else if (kind === 'int?') values[name] = params.has(name) ? params.int(name) : undefined;
        else values[name] = params.int(name);
      }
      return values as ParamsOf<S>;
    },
  };
}

const none = {} as const;

export const Routes = {
  // Main frames: the tab index may be absent (the start-up page gives none).
  home: route('/home', { index: 'int?' }),
  elderModelHome: route('/elderModelHome', { index: 'int?' }),

  login: route('/login', { index: 'int' }),
  resetPassword: route('/login/resetPassword', none),
  updatePassword: route('/login/updatePassword', none),

  myhome: route('/myhome', none),
  visitor: route('/myhome/visitor', none),
  shareVisitor: route('/myhome/shareVisitor', none),
  visitorRecord: route('/myhome/visitorRecord', none),
  repairs: route('/myhome/repairs', { repairsType: 'int' }),
  complaint: route('/myhome/complaint', none),
  payTheFees: route('/myhome/payTheFees', none),
  cashierDesk: route('/myhome/cashierDesk', { id: 'int' }),
  payState: route('/myhome/payState', { id: 'int' }),
  payRecord: route('/myhome/payRecord', none),
  scanCode: route('/myhome/scanCode', none),
  inviteCheckIn: route('/myhome/inviteCheckIn', { id: 'int', address: 'text' }),
  residentAuth: route('/myhome/residentAuth', none),
  workOrder: route('/myhome/workOrder', { index: 'int' }),
  workOrderProgressInfo: route('/myhome/workOrderProgressInfo', { id: 'int' }),
  workOrderInfo: route('/myhome/workOrderInfo', { id: 'int' }),

  steward: route('/steward', none),

  open: route('/open', none),
  authGateList: route('/open/AuthGateList', none),

  notice: route('/notice', { index: 'int?' }),
  afficheInfo: route('/notice/afficheInfo', { id: 'int', type: 'int' }),
  noticeList: route('/notice/noticeList', { type: 'int', title: 'text' }),

  my: route('/my', none),
  userInfo: route('/my/UserInfo', none),
  editUserName: route('/my/editUserName', none),
  myHouse: route('/my/myHouse', none),
  myHouseInfo: route('/my/myHouseInfo', { id: 'int' }),
  myCars: route('/my/myHCarport', none),
  myCarportInfo: route('/my/myCarportInfo', { id: 'int' }),
  memberManage: route('/my/memberManage', { id: 'int', address: 'text', identity: 'int' }),
  houseApplyRecord: route('/my/houseApplyRecord', none),
  carportApplyRecord: route('/my/carportApplyRecord', none),
  houseApplyInfo: route('/my/houseApplyInfo', { id: 'int' }),
  carportApplyInfo: route('/my/carportApplyInfo', { id: 'int' }),
  addCarport: route('/my/addCarport', none),
  share: route('/my/share', none),
  invoice: route('/my/invoice', none),
  invoiceInfo: route('/my/invoiceInfo', { id: 'int' }),
  feedback: route('/my/feedback', none),
  feedbackRecord: route('/my/feedbackRecord', none),
  feedbackRecordInfo: route('/my/feedbackRecordInfo', { id: 'int' }),
  about: route('/my/about', none),
  settings: route('/my/settings', none),

  addressSearch: route('address/addressSearch', none),
  housingEstate: route('address/housingEstate', { type: 'int' }),
  building: route('address/building', { id: 'int' }),
  unit: route('address/unit', { id: 'int' }),
  room: route('address/room', { id: 'int' }),
  garage: route('address/garage', { id: 'int' }),
  area: route('address/area', { id: 'int' }),
  stall: route('address/stall', { id: 'int' }),

  agreement: route('/agreement', { value: 'text' }),

  elderModelOpenPage: route('/elderModelOpenPage', none),
} as const;

export type RouteKey = keyof typeof Routes;
