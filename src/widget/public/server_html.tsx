// the content pages and the notification rows draw server HTML through the shared control
export { ServerHtml } from '../control/server_html';
