import { http, HttpResponse, type HttpHandler } from 'msw';
import { api } from './http_util';

// The newest listings of the home tab.
const newest = [
  { id: 101, title: 'آپارتمان نوساز در سعادت آباد', code: 'MLS-1101', contract: 'فروش', type: 'آپارتمان', price: '12,500,000,000', address: 'تهران، سعادت آباد', agent: 'علی رضایی', rooms: '2', area: '120', parking: 'دارد' },
  { id: 102, title: 'ویلای باغ دار در لواسان', code: 'MLS-1102', contract: 'فروش', type: 'ویلا', price: '48,000,000,000', address: 'لواسان، گلندوک', agent: 'زهرا محمدی', rooms: '4', area: '25000', parking: 'دارد' },
  { id: 103, title: 'واحد اداری در ونک', code: 'MLS-1103', contract: 'اجاره', type: 'اداری', price: '900,000,000', address: 'تهران، ونک', agent: 'رضا حسینی', rooms: '0', area: '85', parking: null },
  { id: 104, title: 'مغازه در بازار تجریش', code: 'MLS-1104', contract: 'رهن', type: 'تجاری', price: '3,000,000,000', address: 'تهران، تجریش', agent: 'علی رضایی', rooms: null, area: '40', parking: '' },
  { id: 105, title: 'زمین مسکونی در کرج', code: 'MLS-1105', contract: 'پیشفروش', type: 'زمین', price: '7,200,000,000', address: 'کرج، مهرشهر', agent: 'زهرا محمدی', rooms: null, area: '500', parking: null },
];

export const homeHandlers: HttpHandler[] = [
  http.post(api('/api/product/new-products'), () =>
    HttpResponse.json({
      products: newest.map((p) => ({
        id: p.id,
        product_title: p.title,
        banner_path: null,
        mls_code: p.code,
        contract_type: p.contract,
        product_type: p.type,
        bookmarked: false,
        liked: false,
        price_values: [{ name: 'قیمت کل', value: p.price }],
        product_address: p.address,
        provider_user: { id: 1, full_name: p.agent, mobile: '09121234567' },
        room_quantity: p.rooms,
        overall_area: p.area,
        parking: p.parking,
      })),
    }),
  ),
];
