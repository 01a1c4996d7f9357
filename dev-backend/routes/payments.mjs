// Payment sessions, free orders (invoices), cancellation and validation of orders. Prices come from
// the catalogue, never from the request. A session is charged once, through the stand-in payment
// service route that the web payment sheet calls in local mode.
//
// POST /__dev/shop/control keys read here (see routes/shop.mjs):
//   fail: { session?|invoice?|cancel?|validate?: { status, message } }  answer that next, every time
//   validateAccepted: true        validation answers 202; the order completes a few seconds later
//   acceptedCompletesAfterMs: n   how long an accepted order waits (3000 unless told)
//   validateFailures: n           the next n validations answer 500
//   validateDrops: n              the next n validations close the connection without an answer
// GET /__dev/shop/orders lists the orders. POST /payment-service/pay, the stand-in payment service
// that the app's web sheet calls, settles a session: outside /__dev/, which takes no page.
import { randomBytes } from 'node:crypto'

import { accountsOf, requireUser } from '../accounts.mjs'
import { CURRENCIES, findPlan, priceFor } from '../catalogue.mjs'
import { recordPurchase } from '../subscriptions.mjs'
import { shopControlOf } from './shop.mjs'

const METHODS = ['card', 'paypal', 'google pay', 'apple pay']
// An order accepted with 202 is completed this long after, as a real back end would.
const ACCEPTED_COMPLETES_AFTER_MS = 3000

const newId = () => randomBytes(12).toString('hex')
const secret = () => randomBytes(12).toString('base64url')

const refuse = (reply, status, message) =>
  reply.code(status).send({ statusCode: status, message: status === 400 ? [message] : message })

function ordersOf(state) {
  if (!state.shopOrders) {
    state.shopOrders = new Map()
    state.pendingCompletions = new Set()
    state.resetters.push(() => {
      state.shopOrders = new Map()
      for (const timer of state.pendingCompletions) clearTimeout(timer)
      state.pendingCompletions.clear()
    })
  }
  return state.shopOrders
}

/** The order fields of a session or invoice request, checked; or the reason it is refused. */
function readOrder(body, user, { withMethod }) {
  const plan = findPlan(body?.productCode)
  if (!plan) return { problem: 'productCode is invalid' }
  if (!CURRENCIES.includes(body.currency)) {
    return { problem: `currency must be one of the following values: ${CURRENCIES.join(', ')}` }
  }
  if (withMethod && !METHODS.includes(body.paymentMethod)) {
    return { problem: `paymentMethod must be one of the following values: ${METHODS.join(', ')}` }
  }
  if (body.activationDate !== undefined && Number.isNaN(Date.parse(body.activationDate))) {
    return { problem: 'activationDate must be a valid ISO 8601 date string' }
  }
  if (body.iccid !== undefined && !(user.esims ?? []).some((esim) => esim.iccid === body.iccid)) {
    return { problem: 'iccid is invalid' }
  }
  for (const field of ['planDestinationName', 'planDestinationFlagCode']) {
    if (typeof body[field] !== 'string' || body[field] === '') {
      return { problem: `${field} should not be empty` }
    }
  }
  const price = priceFor(plan, body.currency, user)
  return {
    plan,
    order: {
      orderId: newId(),
      userId: user._id,
      productCode: plan.productCode,
      currency: body.currency,
      price: price.price,
      finalPrice: price.finalPrice,
      discountCode: price.discountCode,
      activationDate: body.activationDate,
      planDestinationName: body.planDestinationName,
      planDestinationFlagCode: body.planDestinationFlagCode,
      paymentMethod: withMethod ? body.paymentMethod : undefined,
      iccid: body.iccid,
      createdAt: new Date().toISOString(),
    },
  }
}

export async function register(app, { state }) {
  const control = shopControlOf(state)
  const orders = () => ordersOf(state)
  const forced = (name) => control.fail?.[name]

  const signedInBuyer = (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return undefined
    if (!user.isVerified) {
      refuse(reply, 403, 'Please verify your email in order to buy an eSIM')
      return undefined
    }
    return user
  }

  app.post('/payments/stripe/session/create', async (request, reply) => {
    const user = signedInBuyer(request, reply)
    if (!user) return reply
    if (forced('session')) return refuse(reply, forced('session').status, forced('session').message)
    const { order, problem } = readOrder(request.body, user, { withMethod: true })
    if (problem) return refuse(reply, 400, problem)
    if (!(order.finalPrice > 0)) return refuse(reply, 400, 'This order is free, ask for an invoice')
    Object.assign(order, {
      status: 'open',
      paymentIntent: `pi_${newId()}_secret_${secret()}`,
      charges: 0,
    })
    orders().set(order.orderId, order)
    return {
      paymentIntent: order.paymentIntent,
      ephemeralKey: `ek_test_${secret()}`,
      customer: `cus_${user._id}`,
      orderId: order.orderId,
      isAutoRenewable: false,
      finalPrice: order.finalPrice,
    }
  })

  app.post('/payments/stripe/invoice', async (request, reply) => {
    const user = signedInBuyer(request, reply)
    if (!user) return reply
    if (forced('invoice')) return refuse(reply, forced('invoice').status, forced('invoice').message)
    const { order, problem } = readOrder(request.body, user, { withMethod: false })
    if (problem) return refuse(reply, 400, problem)
    if (order.finalPrice !== 0) return refuse(reply, 400, 'This order is not free')
    Object.assign(order, { status: 'paid', charges: 0 })
    orders().set(order.orderId, order)
    return reply.code(201).send({ orderId: order.orderId })
  })

  app.post('/payments/stripe/session/cancel', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    if (forced('cancel')) return refuse(reply, forced('cancel').status, forced('cancel').message)
    const order = orders().get(request.body?.orderId)
    if (!order || order.userId !== user._id) return refuse(reply, 404, 'Order not found')
    if (order.status !== 'open') return refuse(reply, 409, 'This order can no longer be cancelled')
    order.status = 'cancelled'
    return { message: 'Payment session cancelled' }
  })

  app.post('/payments/orders/validate/:orderId', async (request, reply) => {
    const user = requireUser(state, request, reply)
    if (!user) return reply
    if (control.validateDrops > 0) {
      control.validateDrops -= 1
      request.raw.socket.destroy()
      return reply
    }
    if (control.validateFailures > 0) {
      control.validateFailures -= 1
      return refuse(reply, 500, 'Internal server error')
    }
    if (forced('validate')) {
      return refuse(reply, forced('validate').status, forced('validate').message)
    }
    const order = orders().get(request.params.orderId)
    if (!order || order.userId !== user._id) return refuse(reply, 404, 'Order not found')
    if (order.status === 'validated') return { message: 'Your eSIM plan is ready' }
    if (order.status === 'cancelled') return refuse(reply, 400, 'This order was cancelled')
    if (order.status !== 'paid' && order.status !== 'accepted') {
      return refuse(reply, 400, 'This order has not been paid')
    }
    if (order.status === 'accepted' && control.validateAccepted) return accepted(reply)
    if (control.validateAccepted) {
      order.status = 'accepted'
      completeLater(order)
      return accepted(reply)
    }
    complete(user, order)
    return reply.code(201).send({ message: 'Your eSIM plan is ready' })
  })

  const accepted = (reply) =>
    reply.code(202).send({
      message: 'Your order has been accepted, your eSIM will be ready in a few minutes',
    })

  function complete(user, order) {
    recordPurchase(user, findPlan(order.productCode), order)
    // A promotion is spent by the order that used it.
    if (order.discountCode && user.appliedDiscount?.code === order.discountCode) {
      user.appliedDiscount = null
    }
    order.status = 'validated'
  }

  function completeLater(order) {
    const delay = Number(control.acceptedCompletesAfterMs ?? ACCEPTED_COMPLETES_AFTER_MS)
    const timer = setTimeout(() => {
      state.pendingCompletions.delete(timer)
      // A later validation may have completed it, or the buyer's account may be gone.
      const buyer = accountsOf(state).findUserById(order.userId)
      if (order.status === 'accepted' && buyer && orders().get(order.orderId) === order) {
        complete(buyer, order)
      }
    }, delay)
    timer.unref?.()
    state.pendingCompletions.add(timer)
  }

  // The stand-in payment service: the web sheet's Pay and Decline settle the session here.
  app.post('/payment-service/pay', async (request, reply) => {
    const { paymentIntent, outcome } = request.body ?? {}
    const order = [...orders().values()].find((entry) => entry.paymentIntent === paymentIntent)
    if (!order) return reply.code(404).send({ code: 'Failed', message: 'No such payment' })
    if (order.status !== 'open') {
      return reply.code(409).send({ code: 'Failed', message: 'This payment is already settled' })
    }
    if (outcome !== 'succeeded') {
      order.declines = (order.declines ?? 0) + 1
      return reply.code(402).send({ code: 'Failed', message: 'Your card was declined.' })
    }
    order.status = 'paid'
    order.charges += 1
    return { status: 'succeeded' }
  })

  app.get('/__dev/shop/orders', async () =>
    [...orders().values()].map((order) => ({
      ...order,
      email: accountsOf(state).findUserById(order.userId)?.email,
    })),
  )
}
