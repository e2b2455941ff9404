// Pages show server HTML through this module. The device build has one bundle, so it is the view
// itself; the browser build fetches the view and its parser with the first document shown
// (lazyHtmlView.web.tsx), so the chunks loaded at start-up do not carry them.
export { HtmlView } from './HtmlView';
