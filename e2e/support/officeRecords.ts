// The cases the browser tests open the office with: cases the lawyer added by hand.
import { anOwnCase } from '../../src/core/testing/builders';

export const SAEED_CASE = anOwnCase(1001, 'سعيد عبد الله', 'جنح', {
  court: 'محكمة جنح الدقي',
  status: 'جديدة',
});

export const NADIA_CASE = anOwnCase(1001, 'نادية كمال', 'مدني', {
  no: '77 لسنة 2025',
  court: 'محكمة الجيزة الابتدائية',
  status: 'قيد النظر',
});

export const HALA_CASE = anOwnCase(1001, 'هالة سمير', 'جنح', {
  no: '55 لسنة 2026',
  court: 'محكمة جنح الدقي',
  status: 'قيد النظر',
});
